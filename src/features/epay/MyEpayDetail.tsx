/*
 * Shows one payment link, loaded by its id, in one of two layouts: a ticket with the text for the
 * payer while payment is awaited, and a head with customer card and payment records otherwise. The
 * link is first turned into a view, which decides layout, heading, tip and button, and into a
 * loose info map, from which the blocks are filled. The payer text is drawn in a language chosen
 * on the page and copied or shared in that same language. The bottom button shares the link or
 * opens the add form filled from it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, nowLanguage } from '@/services/format';
import { backAppBar, type AppBarConfig } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { MySeparator } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { userInfoModel } from '@/state/UserInfoModel';
import { CustomerInfo, MorePayInfo } from './detailBlocks';
import { useEpayLink } from './useEpayLink';
import {
  LANGUAGE_LABELS,
  PAYER_TEXTS,
  customerMap,
  dayOf,
  languageIndexFor,
  payerLines,
  payerText,
  recreateInfo,
  statusView,
} from './epayDetailRules';
import './epay.css';
import './epayForm.css';
import './epayDetail.css';

/**
 * Read anew at each call, so sharing passes on the user data of that moment, while the nickname on
 * the page is the one read when it opened.
 */
const userMap = () => userInfoModel.userInfo ?? {};

/**
 * User data that cannot be parsed gives a model built from an empty map, so the link can still be
 * shown, with '' where the nickname is missing.
 */
function readUser(): UserInfoResult {
  try {
    return UserInfoResult.fromJson(userMap());
  } catch {
    return UserInfoResult.fromJson({});
  }
}

/** A payer-text line: the fixed parts grey, the link's own part black. */
function PayerLine({ start, value, end }: { start: string; value: string; end: string }) {
  // JSX drops the line breaks between the spans, so any space between the fixed words and the
  // value has to be part of the strings themselves.
  return (
    <p className="epay-payer-line" data-testid="payer-line">
      <span className="epay-grey">{start}</span>
      <span className="epay-black">{value}</span>
      <span className="epay-grey">{end}</span>
    </p>
  );
}

/** "/myEpayDetail": one link's state, customer, payments and, while it waits, the payer text to copy or share. */
export function MyEpayDetail({ paylinkId }: { paylinkId?: number }) {
  const { t } = useTranslation();
  // The function itself is passed, not its result, so the user is parsed on the first render and
  // not again on later ones.
  const [user] = useState(readUser);
  const detail = useEpayLink(paylinkId);
  const link = detail.data ?? null;
  const { refreshable } = detail;
  // Starts with the app's language and then follows the chips, without changing the app's
  // language. The same index picks the label, the fixed texts and the payer lines, so those lists
  // must keep one order.
  const [lang, setLang] = useState(() => languageIndexFor(nowLanguage()));
  const primary = primaryColor();

  // One refresh at a time: a second tap before the answer would ask the payment state again.
  const refreshing = useSubmitGuard();

  // The refresh action is offered just while the link can be refreshed; otherwise the bar holds
  // the title alone. The action has no handler of its own here: the refresh is handed to the bar
  // as ParentFun below.
  const bar: AppBarConfig = refreshable
    ? {
        title: t('epay.epayDetail'),
        elevations: 0,
        bgColor: '#FFFFFF',
        actions: [
          {
            showType: 3,
            isPopupMenuButton: false,
            icon: [
              {
                icon_name: 0xe7b6,
                glyph: 'refresh',
                type: 'chooseMobile',
                iconColor: '#000000',
                iconSize: 16,
                bottom: 0,
              },
            ],
            text: t('epay.shuaxin'),
            textStyle: { color: '#000000', fontSize: 14 },
          },
        ],
      }
    : { title: t('epay.epayDetail') };

  // Copying and sharing build their text the same way, so both follow the chosen language. The
  // success message waits for the clipboard to accept the text; a refusal is logged and shows no
  // message.
  const copyShare = (isCopy: boolean) => {
    if (!link) return;
    const text = payerText(lang, user.nickname, link);
    if (isCopy) {
      copyText(text).then(
        () => FunctionUtil.showToast(t('commonMessage.fuzhichenggong')),
        (e: unknown) => debugLog('err=>', e),
      );
    } else void slots().directShare(userMap(), text, 'epay', { from: 'epay' });
  };

  // Both values below depend on the loaded link. Without one the view is null and the info map
  // empty, so the later reads need no further checks.
  const view = link ? statusView(link) : null;
  const info = link ? customerMap(link, t('epay.dingdanhaoma')) : {};
  // The time is passed to the translation only if the tip has one. An empty result means "no tip",
  // which both layouts test for.
  const tip = view?.tip ? t(view.tip.key, view.tip.time != null ? { time: view.tip.time } : undefined) : '';
  const company = link?.payLinkCompany;

  // Stays null until a link is there, so during loading the page shows the bar and an empty area.
  let body = null;
  if (link && view?.waitPay) {
    // Only the fourth line, the address, is drawn from this list. The first three are put together
    // below from the fixed texts and the link's values to colour them apart, so a change in
    // wording has to reach both forms.
    const lines = payerLines(lang, user.nickname, link);
    const texts = PAYER_TEXTS[lang];
    // The cast converts nothing, as the map is untyped; the fallback '' is what hides the method
    // tag.
    const method = (info.payTypeWay as string) ?? '';
    body = (
      <>
        <div className="epay-ticket" data-testid="epay-ticket">
          <span className="epay-ticket-disc">
            <MivoIcon code={0xe6f5} size={42} color="#F36A6A" />
          </span>
          <div className="epay-ticket-head" data-testid="detail-head">
            {t(view.headKey)}
          </div>
          <div className="epay-ticket-amount" data-testid="detail-amount">
            {String(info.amountPrice)}
          </div>
          {method !== '' && (
            <div className="epay-ticket-method">
              <span className="epay-method-tag">{method}</span>
            </div>
          )}
          {tip !== '' && (
            <div className="epay-ticket-tip" data-testid="detail-tip">
              {tip}
            </div>
          )}
          <div className="epay-tear">
            <span className="epay-tear-cut epay-tear-cut--l" />
            <div className="epay-tear-line">
              <MySeparator height={2} color="#F0F3FA" />
            </div>
            <span className="epay-tear-cut epay-tear-cut--r" />
          </div>
          <CustomerInfo info={info} waitPayStyle />
        </div>
        <div className="epay-section-title">
          <span className="epay-section-rule" />
          {t('epay.epayxiangqing')}
          <span className="epay-section-rule" />
        </div>
        <div className="epay-chips">
          {LANGUAGE_LABELS.map((l, i) => (
            <button
              key={l}
              type="button"
              className={i === lang ? 'epay-chip epay-chip--on' : 'epay-chip'}
              data-testid="lang-chip"
              aria-pressed={i === lang}
              onClick={() => i !== lang && setLang(i)}
            >
              {l}
            </button>
          ))}
        </div>
        <div className="epay-payer" data-testid="payer-text">
          <PayerLine start={texts.titleStart} value={user.nickname ?? ''} end={texts.titleEnd} />
          <PayerLine start={texts.payInfoStart} value={link.description ?? ''} end={texts.payInfoEnd} />
          <PayerLine start={texts.payTimeStart} value={dayOf(link.dueDate)} end={texts.payTimeEnd} />
          <p className="epay-payer-url" data-testid="payer-url">
            {lines[3]}
          </p>
          <button
            type="button"
            className="epay-copy"
            data-testid="epay-copy"
            aria-label={t('a11y.fuzhi')}
            onClick={() => copyShare(true)}
          >
            <MivoIcon code={0xe63c} size={16} color="#1B95FF" />
          </button>
        </div>
        <div style={{ height: 90 }} />
      </>
    );
  } else if (link && view) {
    // Layout for links that no longer wait. A state without a heading key shows its raw status, so
    // the head is not left blank. The company name comes from the link and is therefore the same
    // for all of its payment records.
    body = (
      <>
        <div
          className="epay-head"
          data-testid="detail-head-card"
          style={{ backgroundImage: view.headBg ? `url(${view.headBg})` : undefined }}
        >
          {view.headIcon != null && <MivoIcon code={view.headIcon} size={21} color="#FFFFFF" />}
          <span className="epay-head-text" data-testid="detail-head">
            {view.headKey ? t(view.headKey) : (link.status ?? '')}
          </span>
        </div>
        <div className="epay-card-body">
          <CustomerInfo info={info} waitPayStyle={false} />
          {link.paymentDetails && link.paymentDetails.length > 0 && (
            <MorePayInfo
              paymentDetails={link.paymentDetails}
              companyName={langTransFormat(company?.name, company?.nameEn, company?.nameHk)}
            />
          )}
          {tip !== '' && (
            <div className="epay-tip" data-testid="detail-tip">
              <MivoIcon code={0xe618} size={30} color="#FEA63D" />
              <span>{tip}</span>
            </div>
          )}
        </div>
        <div style={{ height: 90 }} />
      </>
    );
  }

  // Without a link there is no view, and 'none' keeps the bottom bar away.
  const button = view?.button ?? 'none';
  // The failure view appears only when there is no link to show; with a link at hand its content
  // stays. Retry calls reload directly, while the bar's refresh goes through the guard.
  return (
    <div className="epay-page" data-testid="epay-detail" data-status={link?.status ?? ''}>
      {backAppBar(bar, { ParentFun: () => void refreshing.run(detail.refresh) })}
      <div className="epay-detail-scroll">
        {!link && detail.status === 'failed' ? (
          <LoadFailedView inArea onRetry={() => void detail.reload()} />
        ) : (
          body
        )}
      </div>
      {link && button !== 'none' && (
        <div className="epay-bottom-bar">
          <button
            type="button"
            className="epay-main-button"
            data-testid={button === 'share' ? 'epay-share' : 'epay-recreate'}
            style={{ background: primary, borderColor: primary }}
            onClick={() => {
              // The status is tested once more at the tap: a share button on a link that is not
              // OPEN does nothing. For a new link the values prepared by recreateInfo travel to
              // the add form as JSON text.
              if (button === 'share') {
                if (link.status === 'OPEN') copyShare(false);
              } else
                void RouterStatic.navigateTo('/myEpayAdd', { epayInfo: JSON.stringify(recreateInfo(link)) });
            }}
          >
            {t(button === 'share' ? 'epay.fenxiangepay' : 'epay.chongxinxinzeng')}
          </button>
        </div>
      )}
    </div>
  );
}
