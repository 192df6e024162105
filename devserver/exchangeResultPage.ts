// The merchant's result page of a code exchange, opened by the app in its web view with what the
// exchange answered: the coupon ids ("[12, 34]"), the exchange's name and the merchant. It says in
// the page's language that the coupons were issued, how many, and under which exchange, and leads
// over the page channel to the user's coupons or home.

import { esc, htmlLangOf, inPageLang, pageHead, type PageLang } from './pageFrame.ts';

const WORDS = {
  title: ['兑换成功', '兌換成功', 'Code redeemed'],
  issued: ['优惠券已发放至您的账户', '優惠券已發放至您的賬戶', 'Your coupons are in your account'],
  none: ['本次兑换没有发放优惠券', '本次兌換沒有發放優惠券', 'This exchange issued no coupons'],
  from: ['兑换活动：', '兌換活動：', 'Exchange: '],
  myCoupons: ['查看我的优惠券', '查看我的優惠券', 'View my coupons'],
  home: ['返回首页', '返回首頁', 'Back to home'],
} as const satisfies Record<string, readonly [string, string, string]>;

const say = (key: keyof typeof WORDS, lang: PageLang) => inPageLang(WORDS[key], lang);

/** "共 2 张优惠券", "共 2 張優惠券", "2 coupons" (one: "1 coupon"). */
const countLine = (n: number, lang: PageLang) =>
  lang === 'en'
    ? `${n} coupon${n === 1 ? '' : 's'}`
    : lang === 'ct'
      ? `共 ${n} 張優惠券`
      : `共 ${n} 张优惠券`;

/** The coupon ids of the "ids" parameter: a JSON list of integers, anything else counts as none. */
export function exchangedIds(text: string | null): number[] {
  if (!text) return [];
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : [];
  } catch {
    return [];
  }
}

export function exchangeResultHtml(query: URLSearchParams, lang: PageLang): string {
  const ids = exchangedIds(query.get('ids'));
  const name = query.get('exchangeCodeName') ?? '';
  const merchant = query.get('merchantsId') ?? '';
  const title = say('title', lang);
  return `${pageHead(
    htmlLangOf(lang),
    title,
    `<style>
  .exchange-result { text-align: center; padding: 32px 20px; }
  .exchange-mark { width: 72px; height: 72px; margin: 0 auto 12px; border-radius: 50%; background: linear-gradient(135deg, #ffb36b, #ff4d4a); display: flex; align-items: center; justify-content: center; }
  .exchange-result h1 { font-size: 20px; margin: 0 0 8px; }
  .exchange-result p { margin: 6px 0; color: #666; overflow-wrap: anywhere; }
  #count { font-size: 16px; color: #ff4d4a; font-weight: 600; }
  .exchange-result button { display: block; width: 100%; max-width: 320px; margin: 16px auto 0; padding: 11px; border-radius: 22px; font-size: 16px; }
  #to-coupons { border: 0; background: linear-gradient(90deg, #ffb36b, #ff4d4a); color: #fff; }
  #to-home { border: 1px solid #ddd; background: #fff; color: #333; }
</style>
`,
  )}
<body class="item-page" data-page="exchangeResult">
<main class="exchange-result" data-ids="${esc(JSON.stringify(ids))}" data-merchants-id="${esc(merchant)}">
<div class="exchange-mark" aria-hidden="true"><svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12l5 5L20 7"/></svg></div>
<h1 id="result-title">${esc(title)}</h1>
<p id="result-text">${esc(say(ids.length > 0 ? 'issued' : 'none', lang))}</p>
${ids.length > 0 ? `<p id="count">${esc(countLine(ids.length, lang))}</p>` : ''}
${name !== '' ? `<p>${esc(say('from', lang))}<span id="name">${esc(name)}</span></p>` : ''}
${ids.length > 0 ? `<button type="button" id="to-coupons" data-send="toMyCoupon">${esc(say('myCoupons', lang))}</button>` : ''}
<button type="button" id="to-home" data-send="toHome">${esc(say('home', lang))}</button>
</main>
<script>
  document.querySelectorAll('[data-send]').forEach(function (b) {
    b.onclick = function () {
      if (window.userFlutterFun) window.userFlutterFun.postMessage(JSON.stringify({ method: b.getAttribute('data-send') }));
    };
  });
</script>
</body>
</html>
`;
}
