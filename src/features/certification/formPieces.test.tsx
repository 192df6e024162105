/*
 * Renders the form pieces and checks what they show and hand back: the text box's border and error
 * by its flags, its filtering, the choice row with its chooser overlay, and the fixed flow's
 * header and footer. The box takes focus and validity as props, so the tests set them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays, openOverlays, resetViews, setupViews } from '@/ui/testHelpers';
import { CustomizedTextInputFormatter, LengthLimitingTextInputFormatter } from '@/ui/textInputFormatter';
import { AuthenticationFoot, AuthenticationHead, TextFileBox } from './formPieces';

beforeAll(setupViews);
// The void drops the awaited result, because Vitest would run a function returned from beforeEach
// as a cleanup.
beforeEach(async () => void (await resetViews()));

/**
 * The overrides are spread last, so a test names just the props it is about; the defaults are a
 * valid, unfocused, empty box.
 */
const input = (over: Partial<Parameters<typeof TextFileBox>[0]> = {}) =>
  ({
    isInput: true,
    value: '',
    onChanged: () => {},
    onEditingComplete: () => {},
    focusState: false,
    verification: true,
    label: '注册编号',
    placehold: '请输入注册编号',
    ...over,
  }) as Parameters<typeof TextFileBox>[0];

describe('TextFileBox look by flags', () => {
  // Invalid wins over focus: the last row is focused and still has the error border.
  it.each([
    ['valid, not focused', true, false, '#D3D7E0', null],
    ['valid, focused', true, true, '#0A2749', null],
    ['invalid without its own text repeats the hint', false, false, '#F36A6A', '请输入注册编号'],
    ['invalid while focused, with its own text', false, true, '#F36A6A', '格式不正确'],
  ])('%s', (_name, verification, focusState, border, error) => {
    renderWithOverlays(
      <TextFileBox
        {...input({ verification, focusState, verificationText: error === '格式不正确' ? error : undefined })}
      />,
    );
    expect(screen.getByTestId('text-file-box-frame').getAttribute('data-border')).toBe(border);
    // queryByTestId gives null for an absent error where getByTestId would throw, and the ?? null
    // turns the resulting undefined into the null of the table.
    expect(screen.queryByTestId('text-file-box-error')?.textContent ?? null).toBe(error);
  });

  it('filters typing through its formatters in order', () => {
    const changed = vi.fn();
    renderWithOverlays(
      <TextFileBox
        {...input({
          onChanged: changed,
          inputFormatters: [
            new CustomizedTextInputFormatter('[a-zA-Z]|[0-9]'),
            new LengthLimitingTextInputFormatter(5),
          ],
        })}
      />,
    );
    // The filter first makes "AB12cd", and the limit of 5 then gives "AB12c". In the reverse order
    // the cut would leave "AB-12" and the result would be "AB12".
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'AB-12 cd' } });
    expect(changed).toHaveBeenLastCalledWith('AB12c');
  });
});

describe('TextFileBox choice row', () => {
  it('shows the hint until a choice, then the choice, and hands it on', () => {
    const chosen = vi.fn();
    renderWithOverlays(
      <TextFileBox
        isInput={false}
        options={['身份证', '护照']}
        initialChoice=""
        onChoose={chosen}
        focusState={false}
        verification
        label="证件类型"
        placehold="请选择证件类型"
      />,
    );
    expect(screen.getByText('请选择证件类型').className).toBe('cert-box-hint');
    fireEvent.click(screen.getByTestId('text-file-box-choice'));
    expect(openOverlays()).toHaveLength(1);
    // Confirming without moving the chooser takes the first option, although initialChoice is
    // empty.
    act(() => void fireEvent.click(screen.getByTestId('id-type-confirm')));
    expect(chosen).toHaveBeenCalledWith('身份证');
    expect(screen.getByText('身份证').className).toBe('cert-box-chosen');
    expect(openOverlays()).toHaveLength(0);
  });
});

describe('fixed flow header and footer', () => {
  // Steps count from 0, so step 1 is the second of the four cells. The attribute is text, hence
  // the quoted booleans.
  it('step 1 marks only the second cell', () => {
    renderWithOverlays(<AuthenticationHead step={1} />);
    const cells = [...screen.getByTestId('authentication-head').children].map((c) =>
      c.getAttribute('data-current'),
    );
    expect(cells).toEqual(['false', 'true', 'false', 'false']);
  });

  // The second button's text and handler are passed in both rows, so showSecond alone decides
  // whether it appears.
  it.each([
    [true, 2],
    [false, 1],
  ])('showSecond %s gives %i buttons', (showSecond, n) => {
    renderWithOverlays(
      <AuthenticationFoot
        onConfirm={() => {}}
        confirmText="下一步"
        secondText="上一步"
        onSecond={() => {}}
        showSecond={showSecond}
      />,
    );
    expect(screen.getByTestId('authentication-foot').querySelectorAll('button')).toHaveLength(n);
  });
});
