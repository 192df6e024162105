/*
 * Renders the two password forms and a lone password field, then drives them with change, key and
 * click events. The request methods are spied on their prototype and the toast on its utility
 * class, so each test reads what a form sent or showed from the recorded calls. Views are reset
 * before each test and spies restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRequestData } from '@/api/UserRequestData';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { resetViews, setupViews } from '@/ui/testHelpers';
import { ChangePwd, ChangePwdByPhone } from './PasswordPages';
import { PwdInput } from './parts';

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
});
afterEach(() => vi.restoreAllMocks());

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const done = (testId: string) => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' });

describe('the done key of the password forms', () => {
  it.each([
    ['no code', { code: '', pwd: 'abcdef', confirm: 'abcdef' }, null],
    ['a short new password', { code: '1', pwd: 'abc', confirm: 'abcdef' }, null],
    // A complete form goes to the button's checks, which also look at the confirmation.
    ['a short confirmation', { code: '1', pwd: 'abcdef', confirm: 'abc' }, '密码为6-20个字符”'],
  ])('by SMS code with %s', (_, f, toast) => {
    const shown = vi.spyOn(FunctionUtil, 'showToast').mockImplementation(() => {});
    const sent = vi.spyOn(UserRequestData.prototype, 'byVerificationCode');
    render(<ChangePwdByPhone />);
    type('code', f.code);
    type('new-password', f.pwd);
    type('confirm-password', f.confirm);
    // Each field's done key runs the same submit, so the complete form with a short confirmation
    // raises its toast three times, while an incomplete one stays silent.
    for (const field of ['code', 'new-password', 'confirm-password']) done(field);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast, toast, toast]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('by old password sends a complete form once per done key, untrimmed', async () => {
    // A rejected send keeps the form on its failure path, so no sign-out timer starts.
    const sent = vi.spyOn(UserRequestData.prototype, 'byOgpwd').mockRejectedValue(new Error('offline'));
    render(<ChangePwd />);
    type('old-password', ' old ');
    type('new-password', 'newpass1');
    done('confirm-password');
    expect(sent).not.toHaveBeenCalled();
    type('confirm-password', 'newpass2');
    // The async act lets the rejected promise settle and its state updates finish before the calls
    // are read.
    await act(async () => done('confirm-password'));
    expect(sent.mock.calls.map((c) => JSON.stringify(c[0]))).toEqual([
      '{"originalPassword":" old ","newPassword":"newpass1","confirmPassword":"newpass2"}',
    ]);
  });
});

describe('PwdInput', () => {
  it('hides the text until the eye is tapped, and reports every change', () => {
    const changes: string[] = [];
    render(<PwdInput testId="pwd" hint="h" onChange={(s) => changes.push(s)} onSubmit={() => {}} />);
    const input = screen.getByTestId('pwd');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('pwd-eye'));
    expect(input.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByTestId('pwd-eye'));
    expect(input.getAttribute('type')).toBe('password');
    // React reports a change when the value differs from the last one, so the field must hold 'a'
    // before emptying it can count.
    type('pwd', 'a');
    type('pwd', '');
    expect(changes).toEqual(['a', '']);
  });
});
