/*
 * Pins a selection of error codes to their message keys, and the silent and sign-in code lists to
 * their exact members, so a swapped key or an added code fails here.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_CODES, SIGN_IN_CODES, SILENT_CODES } from './errorCodes';

describe('error codes and their messages', () => {
  // Neighbouring codes and keys that are easy to swap or mistype.
  it.each([
    ['10118', 'commonMessage.wexinbagnding'],
    ['60015', 'commonMessage.gaigongsiweiqiyong'],
    ['101001', 'commonMessage.duihuanmabucunzai'],
    ['100106', 'commonMessage.shoujihaobuzhengquehuobuqunzai'],
    ['100113', 'commonMessage.gaizhanghuyibangdingshouji'],
    ['100171', 'commonMessage.dengluchaoshi'],
    ['100401', 'commonMessage.dengluchaoshi'],
    ['100602', 'commonMessage.yanzhengmabuzhengque'],
    ['300601', 'commonMessage.wuxiaodeyaoqingma'],
    ['100701', 'commonMessage.shoujihaoyichunzai'],
    ['100709', 'commonMessage.dangqianzhanghaobushiyuangong'],
    ['100903', 'commonMessage.fuwuyichang'],
    ['100904', 'commonMessage.yuangongidshixiao'],
    ['146002', 'commonMessage.chaoguoriqi '],
    ['178003', 'commonMessage.shellError'],
    ['300501', 'commonMessage.fenxiaoyuanzhaohao'],
  ])('%s shows %j', (code, key) => {
    // The match is exact: the key of 146002 ends in a space, and trimming it in the table fails
    // this case.
    expect(ERROR_CODES.get(code)).toBe(key);
  });

  it('leaves the page-handled codes to their pages and sends the two expiry codes to sign-in', () => {
    // Sorted copies make declaration order irrelevant. Being silent does not remove a message:
    // 101001 and 300501 still have keys above.
    expect([...SILENT_CODES].sort()).toEqual(['100202', '101001', '300500', '300501']);
    expect([...SIGN_IN_CODES].sort()).toEqual(['100171', '100401']);
  });
});
