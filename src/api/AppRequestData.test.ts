/*
 * Checks the verb, path and body of the app's own requests through the shared itSendsEach table.
 */
import { describe } from 'vitest';
import { itSendsEach } from './testing/requestCases';
import { AppRequestData } from './AppRequestData';

// The id "reg/1" must be sent as "reg%2F1", since a bare slash would split it into two path
// segments.
describe('AppRequestData', () => {
  itSendsEach(
    (c) => new AppRequestData(c),
    [
      ['getActiveDialog', (r) => r.getActiveDialog(), 'GET', '/api/sms/getActiveDialog'],
      ['getAndroidVersion', (r) => r.getAndroidVersion(), 'GET', '/api/a4/open/getTuzAndroidVersion'],
      [
        'getLang',
        (r) => r.getLang({ from: 'zh', query: '面', to: 'cht' }),
        'POST',
        '/api/cms/baiDu/translate',
        { from: 'zh', query: '面', to: 'cht' },
      ],
      ['uMengPostToken', (r) => r.uMengPostToken('reg/1'), 'POST', '/api/sms/get/reg%2F1', undefined],
    ],
  );
});
