import { describe, expect, it, vi } from 'vitest';
import { debugLog, debugSecret, redact } from './debugLog';

describe('debug prints', () => {
  it.each<[string, unknown, unknown]>([
    ['a password', { mobile: '5551234', password: 'pw' }, { mobile: '5551234', password: '***' }],
    ['a security code and an id number deep inside', { a: [{ loginSecurity: 'x', idCardNo: 'A123' }] }, { a: [{ loginSecurity: '***', idCardNo: '***' }] }],
    ['a token', { Authorization: 'dev.abc', token: 't' }, { Authorization: '***', token: '***' }],
    ['the identity, which is not a secret', { identity: 'agent' }, { identity: 'agent' }],
  ])('masks %s', (_name, value, printed) => {
    expect(redact(value)).toEqual(printed);
  });

  it('prints the words but never the secret', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugSecret('----token----', 'dev.secret-value');
    debugLog('queryData: /api/login', { password: 'hunter2' });
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('----token----');
    expect(printed).not.toContain('dev.secret-value');
    expect(printed).not.toContain('hunter2');
  });
});
