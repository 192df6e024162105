import { names, type Names } from './catalog.ts';
import type { PageLang } from '../pageFrame.ts';

// The agreements the demo merchants ask their agents and customers to accept, each written once
// in the three languages. Each address the answers hand out ("/contract/<page>.html") is one
// agreement in one language: the sheets that show them are plain pages without the app's language
// cookie, so the address alone tells the language.

export interface Agreement {
  title: Names;
  clauses: Names[];
}

/** The cooperation agreement every agent accepts at certification. */
const AGENT: Agreement = {
  title: names('代理合作协议', 'Agent cooperation agreement'),
  clauses: [
    names(
      '本协议由商户与代理订立，说明代理推广商户产品与服务时的权利与义务。',
      "This agreement between the merchant and the agent sets out the agent's rights and duties when promoting the merchant's products and services.",
    ),
    names(
      '一、推广：代理须如实介绍疗程与价格，不得承诺疗效，不得夸大或贬低其他机构。',
      '1. Promotion: describe treatments and prices truthfully; never promise results or run down other clinics.',
    ),
    names(
      '二、佣金：客户经代理的分享链接下单并完成疗程后，商户按当期佣金比例结算。',
      "2. Commission: when a client orders through the agent's shared link and completes the treatment, the merchant pays the commission rate then in force.",
    ),
    names(
      '三、客户资料：代理只可为跟进预约使用客户资料，不得转交他人。',
      "3. Client data: use a client's details only to follow up their booking; never pass them on.",
    ),
    names(
      '四、终止：任何一方可提前三十日以书面通知终止本协议。',
      "4. Ending: either side may end this agreement with thirty days' written notice.",
    ),
  ],
};

/** How commissions are reckoned and paid. */
const COMMISSION: Agreement = {
  title: names('佣金结算补充协议', 'Supplementary agreement on commission'),
  clauses: [
    names(
      '本补充协议是代理合作协议的一部分，说明佣金的计算与发放。',
      'This supplement forms part of the agent cooperation agreement and sets out how commission is reckoned and paid.',
    ),
    names(
      '一、佣金按客户实付金额计算，不包括优惠券抵扣的部分。',
      '1. Commission is reckoned on what the client actually paid, less any coupon deduction.',
    ),
    names(
      '二、每月十日前结算上月已完成疗程的佣金，并转入代理登记的银行账户。',
      "2. By the tenth of each month, commission on the previous month's completed treatments is paid into the agent's registered bank account.",
    ),
    names(
      '三、订单退款或取消时，已结算的相应佣金将在下次结算中扣回。',
      '3. When an order is refunded or cancelled, commission already paid on it is deducted from the next payment.',
    ),
  ],
};

/** How agents keep their clients' details. */
const CLIENT_DATA: Agreement = {
  title: names('客户资料保护补充协议', 'Supplementary agreement on client data'),
  clauses: [
    names(
      '本补充协议是代理合作协议的一部分，说明代理如何保管客户资料。',
      "This supplement forms part of the agent cooperation agreement and sets out how agents keep their clients' details.",
    ),
    names(
      '一、客户的姓名、电话与预约记录只可保存在本应用内。',
      "1. Clients' names, numbers and bookings are kept in this app only.",
    ),
    names(
      '二、代理不再合作时，须删除在其他地方保存的客户资料。',
      '2. When the cooperation ends, the agent deletes any client details kept elsewhere.',
    ),
    names(
      '三、如发现客户资料外泄，须于二十四小时内通知商户。',
      '3. Any leak of client details is reported to the merchant within twenty-four hours.',
    ),
  ],
};

/** What agents may say and show when they share the merchant's content. */
const CONDUCT: Agreement = {
  title: names('推广行为规范补充协议', 'Supplementary agreement on promotion conduct'),
  clauses: [
    names(
      '本补充协议是代理合作协议的一部分，说明分享商户内容时须遵守的规范。',
      "This supplement forms part of the agent cooperation agreement and sets out the rules for sharing the merchant's content.",
    ),
    names(
      '一、只可分享商户在本应用内提供的文章、产品与海报，不得自行修改价格或内容。',
      '1. Share only the articles, products and posters the merchant provides in this app; never change their prices or wording.',
    ),
    names('二、不得使用治疗前后对比照片作宣传。', '2. Do not promote with before-and-after photographs.'),
    names(
      '三、客户表示不想再收到信息时，须停止向其发送推广内容。',
      '3. Stop sending offers to a client who asks not to receive them.',
    ),
  ],
};

/** What a client accepts when an order is placed for them. */
const ORDER_SERVICE: Agreement = {
  title: names('预约服务协议', 'Booking service agreement'),
  clauses: [
    names(
      '本协议说明您通过顾问预约商户疗程时的安排。',
      'This agreement sets out how a booking made for you by a consultant works.',
    ),
    names(
      '一、预约时间以门店确认为准，如需更改请提前一日联络您的顾问。',
      '1. The clinic confirms the time; to change it, contact your consultant a day ahead.',
    ),
    names(
      '二、已付订金的预约取消时，订金可转用于同一门店的其他疗程。',
      '2. A paid deposit on a cancelled booking can go towards another treatment at the same clinic.',
    ),
    names(
      '三、疗程前医生会了解您的健康状况，如不适合进行疗程，款项将全数退还。',
      '3. A doctor checks your health before the treatment; if it is not suitable for you, you are refunded in full.',
    ),
  ],
};

/**
 * Each agreement page's agreement and language, by the page's name: the agent contract, the
 * supplementary agreements of the certification's agents (61, 71, 91, 92) and of the agent
 * centre's (31, 32), and the booking agreement of the order form.
 */
export const AGREEMENT_PAGES: Readonly<Record<string, readonly [Agreement, PageLang]>> = {
  // The agent contract's plain address is the page of the traditional interface and its "Hk"
  // address the page of every other one (the app loads them so), so the plain page is traditional.
  'agent-contract': [AGENT, 'ct'],
  'agent-contract-hk': [AGENT, 'cn'],
  'supply-61': [COMMISSION, 'cn'],
  'supply-61-hk': [COMMISSION, 'ct'],
  'supply-71': [CLIENT_DATA, 'cn'],
  'supply-91': [CONDUCT, 'cn'],
  'supply-92': [CLIENT_DATA, 'cn'],
  'supply-31': [CONDUCT, 'cn'],
  'supply-32': [COMMISSION, 'cn'],
  'supply-32-hk': [COMMISSION, 'ct'],
  'order-service': [ORDER_SERVICE, 'cn'],
  'order-service-hk': [ORDER_SERVICE, 'ct'],
  'order-service-en': [ORDER_SERVICE, 'en'],
};

/** The address of an agreement page on the host `origin`. */
export function agreementUrl(origin: string, page: string): string {
  if (!AGREEMENT_PAGES[page]) throw new Error(`no agreement page ${page}`);
  return `${origin}/contract/${page}.html`;
}
