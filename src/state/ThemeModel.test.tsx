/*
 * Checks the theme holder and the hook that brings it into React. One group sets colours on a
 * holder and follows them from its own fields into the theme built from them, then covers when
 * listeners are called and what a refused text leaves behind. The other mounts a small component
 * and watches it through one change and its unmount. Each test builds its own holder, so none
 * depends on another's colours.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeModel } from './ThemeModel';
import { useHolder } from './useHolder';

describe('ThemeModel.setTheme', () => {
  // The last row is a valid colour with no panel entry: #123ABC becomes the theme colour, but
  // image and tint come from the default panel, hence 0x7f1893ff and not 0x7f123abc.
  it.each<[string | null | undefined, number, string, number, number, number]>([
    // given text, themeColor, dataPanelImg, themeColorLight, riseColor, accentColor
    [undefined, 0xff1893ff, 'images/HomePage/data-panel.png', 0x7f1893ff, 0xff00ff4e, 0xffff9900],
    [null, 0xff1893ff, 'images/HomePage/data-panel.png', 0x7f1893ff, 0xff00ff4e, 0xffff9900],
    ['#1893FF', 0xff1893ff, 'images/HomePage/data-panel.png', 0x7f1893ff, 0xff00ff4e, 0xffff9900],
    ['#943CFF', 0xff943cff, 'images/HomePage/data-panel-purple.png', 0x7f943cff, 0xff00ff4e, 0xffff9900],
    ['#00cb8f', 0xff00cb8f, 'images/HomePage/data-panel-green.png', 0x7f00cb8f, 0xfff42850, 0xffff9900],
    ['#FF3A3A', 0xffff3a3a, 'images/HomePage/data-panel-red.png', 0x7fff3a3a, 0xff00ff4e, 0xff4cd964],
    ['#ff9900', 0xffff9900, 'images/HomePage/data-panel-orange.png', 0x7fff9900, 0xff00ff4e, 0xff4cd964],
    ['#123ABC', 0xff123abc, 'images/HomePage/data-panel.png', 0x7f1893ff, 0xff00ff4e, 0xffff9900],
  ])('%j gives its colour, image, tint, rise and accent', async (text, color, img, light, rise, accent) => {
    const m = new ThemeModel();
    await m.setTheme(text);
    expect({
      themeColor: m.themeColor,
      dataPanelImg: m.dataPanelImg,
      themeColorLight: m.themeColorLight,
      riseColor: m.riseColor,
      accentColor: m.accentColor,
    }).toEqual({
      themeColor: color,
      dataPanelImg: img,
      themeColorLight: light,
      riseColor: rise,
      accentColor: accent,
    });
    expect(m.themeData.primaryColor).toBe(color);
    expect(m.themeData.primaryColorLight).toBe(light);
    expect(m.themeData.bottomAppBarColor).toBe(rise);
    expect(m.themeData.colorScheme.secondary).toBe(accent);
    // Only the scheme's secondary colour is replaced; primary stays that of the light scheme.
    expect(m.themeData.colorScheme.primary).toBe(0xff6200ee);
    expect(m.themeData.textTheme.displayLarge).toMatchObject({
      fontFamily: 'numberFont',
      fontSize: 14,
      color: rise,
    });
    expect(m.themeData.textTheme.displayMedium).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
      height: 1,
      color,
    });
    expect(m.themeData.textTheme.titleLarge).toMatchObject({ fontFamily: 'PingFang', fontSize: 14, color });
  });

  it('notifies once per change, after the theme is built', async () => {
    const m = new ThemeModel();
    const seen: (number | null)[] = [];
    // Reading the theme inside the listener fixes the order: a notification sent before the
    // rebuild would record the default 0xff2196f3.
    m.subscribe(() => seen.push(m.themeData.primaryColor));
    await m.setTheme('#943CFF');
    expect(seen).toEqual([0xff943cff]);
  });

  // The empty text is refused as well, because only null and undefined fall back to the default
  // colour.
  it.each(['red', '#12345', '#1234567', '1893FF', '#GGGGGG', ''])(
    'refuses %j and keeps the previous theme without notifying',
    async (bad) => {
      const m = new ThemeModel();
      await m.setTheme('#FF3A3A');
      // The copy includes the private revision counter, so equality also proves that no
      // notification was counted.
      const before = { ...m };
      const listener = vi.fn();
      m.subscribe(listener);
      await expect(m.setTheme(bad)).rejects.toThrow();
      expect({ ...m }).toEqual(before);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('starts with the default theme and no colours', () => {
    const m = new ThemeModel();
    expect(m.themeColor).toBeNull();
    expect(m.dataPanelImg).toBeNull();
    expect(m.themeData.textTheme).toEqual({});
  });
});

describe('useHolder', () => {
  it('re-renders a view when the holder notifies and stops listening when it unmounts', async () => {
    const m = new ThemeModel();
    function Probe() {
      // A new selector on each render is fine here because it returns a number or null, which
      // Object.is compares by value.
      const color = useHolder(m, (h) => h.themeColor);
      return <span data-testid="c">{color?.toString(16) ?? 'none'}</span>;
    }
    const view = render(<Probe />);
    expect(screen.getByTestId('c').textContent).toBe('none');
    await act(() => m.setTheme('#00CB8F'));
    expect(screen.getByTestId('c').textContent).toBe('ff00cb8f');
    const listeners = (m as unknown as { listeners: Set<unknown> }).listeners;
    // Still one after the re-render: `subscribe` keeps its identity, so React does not subscribe
    // again.
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
