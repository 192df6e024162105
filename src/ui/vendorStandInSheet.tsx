import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  setVendorStandIn,
  type StandInAnswer,
  type StandInAsking,
  type StandInQuestion,
} from '@/platform/vendorStandIn';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { openOverlay, useOverlayBack, useOverlayClose, useOverlayTitle } from './overlayFrame';
import './vendorStandInSheet.css';

// The browser's stand-in for vendor apps that answer the user's choice (WeChat Pay, a WeChat
// authorisation). Development and browser-test builds only (`vendorStandIns.ts` loads it): a
// newcomer at a desktop browser finishes every journey by taps, and the browser tests tap it too.

/** Closed because the answer came another way (`respond()` from the console or a test). */
const GONE = Symbol('answered elsewhere');

/** Lets the web side close a sheet it asked, drawn or not yet. */
interface Ticket {
  gone: boolean;
  onGone: (() => void) | null;
}

/**
 * The demo world's WeChat codes (README, "Demo accounts"): the field starts with the one that
 * signs in the stored identity's busy account, or binds; the list offers the others.
 */
const DEMO_CODES = ['wx-emp-many', 'wx-emp-nophone', 'wx-agent', 'wx-agent-nophone', 'wx-bind-ok'];
function firstCode(state: string): string {
  if (state === 'band') return 'wx-bind-ok';
  return StorageUtil.getString(Keys.identity.key) === 'agent' ? 'wx-agent' : 'wx-emp-many';
}

const TITLES: Record<string, string> = {
  login: 'standIn.weixindenglumoni',
  band: 'standIn.bangdingweixinmoni',
};

type Choice = NonNullable<StandInAnswer>;

function StandInSheet({ question, ticket }: { question: StandInQuestion; ticket: Ticket }) {
  const { t } = useTranslation();
  const close = useOverlayClose();
  const titleId = useOverlayTitle();
  const codeId = useId();
  const pay = question.service === 'wechatPay';
  const [code, setCode] = useState(() => (pay ? '' : firstCode(question.state)));
  const answer = (choice: Choice) => close?.(choice);
  const refusal: Choice = pay ? { choice: 'cancel' } : { choice: 'refuse' };

  useEffect(() => {
    if (!close) return undefined;
    if (ticket.gone) close(GONE);
    ticket.onGone = () => close(GONE);
    return () => {
      ticket.onGone = null;
    };
  }, [close, ticket]);
  // The system back and Escape leave the vendor's app: a payment cancelled, an authorisation refused.
  useOverlayBack(() => answer(refusal));
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      close?.(refusal);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });

  const title = pay
    ? t('standIn.weixinzhifumoni')
    : t(TITLES[question.state] ?? 'standIn.weixinshouquanmoni');
  return (
    <div className="vsi-sheet" data-testid="vendor-stand-in" data-service={question.service}>
      <h2 id={titleId} className="vsi-title">
        {title}
      </h2>
      <p className="vsi-note">{t('standIn.liulanqilimeiyouweixin')}</p>
      {pay ? (
        <>
          <p className="vsi-detail">{t('standIn.yuzhifudan', { id: question.prepayId })}</p>
          <div className="vsi-buttons">
            <button type="button" className="vsi-main" onClick={() => answer({ choice: 'pay' })}>
              {t('standIn.zhifu')}
            </button>
            <button type="button" onClick={() => answer({ choice: 'cancel' })}>
              {t('standIn.quxiao')}
            </button>
            <button type="button" onClick={() => answer({ choice: 'fail' })}>
              {t('standIn.zhifushibai')}
            </button>
          </div>
        </>
      ) : (
        <>
          <label className="vsi-field" htmlFor={codeId}>
            {t('standIn.shouquanma')}
          </label>
          <input
            id={codeId}
            className="vsi-input"
            value={code}
            list={`${codeId}-list`}
            autoComplete="off"
            spellCheck={false}
            onChange={(e) => setCode(e.target.value)}
          />
          <datalist id={`${codeId}-list`}>
            {DEMO_CODES.map((c) => (
              <option key={c} value={c} />
            ))}
          </datalist>
          <div className="vsi-buttons">
            <button
              type="button"
              className="vsi-main"
              onClick={() => answer({ choice: 'allow', code: code.trim() })}
            >
              {t('standIn.yunxu')}
            </button>
            <button type="button" onClick={() => answer({ choice: 'refuse' })}>
              {t('standIn.jujue')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the sheet for one waiting call; it answers once, with a choice or (closed from outside) null. */
function ask(question: StandInQuestion): StandInAsking {
  const ticket: Ticket = { gone: false, onGone: null };
  const answer = openOverlay(() => <StandInSheet question={question} ticket={ticket} />, {
    kind: 'sheet',
    // Only a choice answers: a stray tap beside the sheet or a drag must not pay or refuse.
    barrierDismissible: false,
    enableDrag: false,
  }).then(
    // Undefined: the stack closed the sheet (a page replaced it, a sign-out cleared it); as when
    // the vendor's app is gone, no answer comes.
    (v): StandInAnswer => (v === GONE || v === undefined ? null : (v as Choice)),
    (): StandInAnswer => null,
  );
  return {
    answer,
    dismiss: () => {
      ticket.gone = true;
      ticket.onGone?.();
    },
  };
}

/** Makes the sheet the vendor stand-in of this build. */
export function installVendorStandInSheet(): void {
  setVendorStandIn(ask);
}
