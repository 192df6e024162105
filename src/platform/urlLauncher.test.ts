/*
 * Checks the launcher's scheme filter and the way its web side answers. The tests steer the shared
 * `urlLauncherWeb` object directly, so it is emptied before each one; otherwise recorded calls and
 * scheme answers would leak into the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { canLaunchUrl, isLaunchable, launchUrl, urlLauncherWeb } from './urlLauncher';

describe('the URL launcher', () => {
  beforeEach(() => {
    urlLauncherWeb.calls.length = 0;
    urlLauncherWeb.refuse = false;
    urlLauncherWeb.schemes = {};
  });

  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['tel:+85261234567', true],
    ['whatsapp://send?text=a', true],
    ['fb://', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['//a.example', false],
    ['', false],
  ])('%j may be handed on: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });

  it('answers per scheme over the general answer, and never reaches the system for other schemes', async () => {
    urlLauncherWeb.schemes['whatsapp:'] = false;
    expect(await canLaunchUrl('whatsapp://send?text=a')).toBe(false);
    expect(await canLaunchUrl('fb://')).toBe(true);
    urlLauncherWeb.refuse = true;
    // A scheme's own answer wins over `refuse`: "fb:" still opens here while "https:", which has
    // no entry, is refused. Refused addresses are recorded too, but the `javascript:` one stops at
    // the scheme check and leaves no call.
    urlLauncherWeb.schemes['fb:'] = true;
    expect(await launchUrl('fb://')).toBe(true);
    expect(await launchUrl('https://a.example')).toBe(false);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(urlLauncherWeb.calls.map((c) => c.url)).toEqual([
      'whatsapp://send?text=a',
      'fb://',
      'fb://',
      'https://a.example',
    ]);
  });
});
