/*
 * Checks antd-mobile's set-up in a DOM: imperative dialogs, the CSS variables driven by the theme,
 * and the control texts per language. Importing `antdSetup` already runs both set-up functions
 * once against the shared theme model, so the tests call them again on top of that.
 */
import { act, render, screen } from '@testing-library/react';
import { Dialog, useConfig } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '@/i18n';
import { ThemeModel } from '@/state/ThemeModel';
import { AntdLocaleProvider, antdLocaleFor } from './AntdLocale';
import { setUpAntdRender, setUpAntdTheme } from './antdSetup';

describe('antd-mobile set-up', () => {
  it('shows imperative dialogs under React 19', async () => {
    setUpAntdRender();
    await act(async () => {
      Dialog.show({ content: 'hello dialog', closeOnMaskClick: true });
    });
    expect(await screen.findByText('hello dialog')).toBeTruthy();
    // Clears the open dialog so that it doesn't stay in the document for the following tests.
    await act(async () => Dialog.clear());
  });

  it('lets the primary colour follow the theme and writes the colour table', async () => {
    // A model of its own leaves the shared one unchanged, though both write to the same root
    // element.
    const model = new ThemeModel();
    const stop = setUpAntdTheme(model, document);
    const root = document.documentElement;
    await model.setTheme('#943CFF');
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#943cff');
    expect(root.style.getPropertyValue('--theme-color-light')).toBe('rgba(148, 60, 255, 0.498)');
    expect(root.style.getPropertyValue('--adm-color-text')).toBe('#333333');
    expect(document.getElementById('app-theme-css')?.textContent).toContain('--c-lineColor: #f0f3fa;');
    stop();
    await model.setTheme('#00CB8F');
    // After `stop()` the model no longer reaches the document, so the earlier colour stays
    // although the theme has changed.
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#943cff');
  });

  it.each([
    ['zh_CN', '确定'],
    ['zh_HK', '確定'],
    ['en', 'Confirm'],
    [undefined, '確定'],
  ])('gives the controls of %j the confirm text %j', (lang, confirm) => {
    expect(antdLocaleFor(lang).common.confirm).toBe(confirm);
  });

  it('switches the controls with the language', async () => {
    await initI18n('zh_CN');
    function Probe() {
      return <span data-testid="ok">{useConfig().locale.common.confirm}</span>;
    }
    render(
      <>
        <AntdLocaleProvider>
          <Probe />
        </AntdLocaleProvider>
        <div data-testid="outside">
          <Probe />
        </div>
      </>,
    );
    // Matches come in document order, so the probe under the provider is first.
    const [inside, outside] = screen.getAllByTestId('ok');
    expect(inside.textContent).toBe('确定');
    await act(() => changeLanguage('en'));
    expect(inside.textContent).toBe('Confirm');
    // Views outside the tree (imperative dialogs) read the default configuration; it changed too.
    render(<Probe />, { container: outside });
    // The new root replaces the span's old text on its first render, so this reads the fresh
    // probe, which took the default configuration after the switch.
    expect(outside.textContent).toBe('Confirm');
  });
});
