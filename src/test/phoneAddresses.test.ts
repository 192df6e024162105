/*
 * Feeds the same awkward area and number pairs to the address builders of several features. The
 * builders differ in signature, so a table wraps each one as a call taking an area and a number.
 * What is left of a result after its scheme and WhatsApp parts are cut off must be the digits of
 * both.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress, whatsappChatAddress } from '@/features/agentcentre/agentRules';
import { telUrl } from '@/features/datacenter/visitorDetailRules';
import { telLink } from '@/features/employees/employeeRules';
import { telAddress } from '@/features/orders/orderDetailRules';
import { whatsappLink } from '@/features/share/shareTargets';
import { ServiceInfoModel } from '@/models/agentCertification';
import { MobileList } from '@/models/customer';

// Numbers come from the server and from what users typed: every address built from one must carry
// its digits and nothing else, whatever the number holds.
const HOSTILE = [
  ['a parameter', '852', '61234567&text=hi'],
  ['a dial code', '+852', '*21*61234567#'],
  ['spaces and a fragment', '(852)', '6123 4567#x'],
] as const;

const builders: [string, (area: string, number: string) => string | null][] = [
  ['agent centre dial', (a, n) => dialAddress(ServiceInfoModel.fromJson({ mobileArea: a, mobile: n }))],
  [
    'agent centre WhatsApp chat',
    (a, n) =>
      whatsappChatAddress(
        'https://api.whatsapp.com',
        ServiceInfoModel.fromJson({ whatsappArea: a, whatsapp: n }),
      ),
  ],
  ['employee dial', telLink],
  ['order dial', telAddress],
  ['visitor dial', (a, n) => telUrl(MobileList.fromJson({ contactMobileArea: a, contactMobile: n }))],
  ['share to a customer on WhatsApp', (a, n) => whatsappLink('hello', a + n)],
];

describe('addresses built from phone numbers carry digits only', () => {
  for (const [name, build] of builders) {
    it.each(HOSTILE)(`${name}: %s`, (_, area, number) => {
      const address = build(area, number)!;
      // The scheme goes first because the later patterns are anchored at the start. Only the share
      // text "hello" is cut from the end, so a "&text=hi" leaking from the number stays and fails
      // the match.
      const withoutScheme = address
        .replace(/^[a-z]+:(\/\/)?/, '')
        .replace(/^api\.whatsapp\.com\/send\?phone=/, '')
        .replace(/^send\?phone=/, '')
        .replace(/&text=hello$/, '');
      expect(withoutScheme).toMatch(/^\+?852\d+$/);
      // For '+852' and '*21*61234567#' the expected rest is 8522161234567: the digits of a dial
      // code stay, its signs go.
      expect(withoutScheme.replace('+', '')).toBe('852' + number.replace(/\D/g, ''));
    });
  }
});
