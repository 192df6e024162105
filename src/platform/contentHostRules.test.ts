import { describe, expect, it } from 'vitest';
import { normaliseContentHost, readContentHosts } from './contentHostRules';

describe('an entry of the content hosts setting', () => {
  it.each<[string, string | null]>([
    ['m.example', 'm.example'],
    ['  M.Example ', 'm.example'],
    ['m.example:8443', 'm.example:8443'],
    ['m.example:443', 'm.example:443'],
    ['127.0.0.1', '127.0.0.1'],
    ['127.1', '127.0.0.1'],
    ['[::1]', '[::1]'],
    ['[0:0::1]:8080', '[::1]:8080'],
    ['::1', '[::1]'],
    ['2001:DB8::5', '[2001:db8::5]'],
    ['bücher.example', 'xn--bcher-kva.example'],
    // Any other form is no host.
    ['https://m.example/x', null],
    ['https://m.example', null],
    ['//m.example', null],
    ['m.example/x', null],
    ['m.example/', null],
    ['m.example?x=1', null],
    ['m.example#top', null],
    ['user@m.example', null],
    ['user:pw@m.example', null],
    ['m.example:', null],
    ['m.example:0', null],
    ['m.example:08443', null],
    ['m.example:65536', null],
    ['m.example:8443:1', null],
    ['m.example.', null],
    ['m example', null],
    ['m\\example', null],
    ['[::1]:', null],
    ['[::1', null],
    ['[m.example]', null],
  ])('%j is %j', (entry, host) => {
    expect(normaliseContentHost(entry)).toBe(host);
  });

  it('reads the setting once: each host once, in its order, and the entries refused as written', () => {
    // Traced: ' M.example ' gives 'm.example', the two blank pieces are skipped, the address lands
    // in refused without its leading space, and the second 'm.example' is dropped as a duplicate.
    expect(readContentHosts(' M.example ,, https://m.example/x,m.example,c.example:8443 ,')).toEqual({
      hosts: ['m.example', 'c.example:8443'],
      refused: ['https://m.example/x'],
    });
    // An unset setting reads like an empty one.
    expect(readContentHosts(undefined)).toEqual({ hosts: [], refused: [] });
  });
});
