/*
 * Shows the form for a new payment link and sends it once it passes the checks. The companies,
 * payment methods and area codes are loaded first; the callback of that load sets the starting
 * choices, and the form is drawn when the lists are there. Typed texts sit together in one state
 * object, while mode, area code, company, currency, method and parent have states of their own.
 * Submitting joins them into one set of values, checks it, posts it and puts the detail page of
 * the new link in place of the form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { asMap } from '@/api/client';
import { requests } from '@/api/requests';
import type { EpayLinkModel } from '@/models/epay';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat, priceTag } from '@/services/format';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { CustomizedTextInputFormatter } from '@/ui/textInputFormatter';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard, type SubmitScope } from '@/ui/useSubmitGuard';
import {
  amountText,
  checkForm,
  chooseEntry,
  creationBody,
  defaultArea,
  firstEnabled,
  type FormValues,
  type PartyEntry,
} from './epayFormRules';
import { TextFileBox } from './TextFileBox';
import { useEpayAddLists } from './useEpayAddLists';
import './epay.css';
import './epayForm.css';
import './epayDetail.css';

/**
 * Both filter lists are built once at module level, so that each render hands the text boxes the
 * same arrays.
 */
const DIGITS = [new CustomizedTextInputFormatter('[0-9]')];
/**
 * The pattern names single characters and says nothing of how many dots an amount may hold; a lone
 * dot is dealt with in setText, the finished amount is left to checkForm.
 */
const AMOUNT = [new CustomizedTextInputFormatter('[0-9.]')];

/**
 * Takes the focus from whatever holds it. Both optional steps are needed: there may be no active
 * element, and an active element need not have a blur method.
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The keys do more than name the state: row() builds the translation keys `epay.<key>` and
 * `epay.<key>Holder` and the test id from them, so renaming one also changes which label and hint
 * are looked up.
 */
type Texts = Pick<FormValues, 'code' | 'name' | 'mobile' | 'price' | 'payInfo' | 'mark'>;

/**
 * Narrows fields of the untyped customer record. Anything that is not a string becomes '', so
 * pick() has one test for "nothing given".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "/myEpayAdd": a new payment link for a member or a non-member; an old link given fills it and becomes the parent. */
export function MyEpayAdd({ epayInfo }: { epayInfo?: EpayLinkModel }) {
  const { t } = useTranslation();
  // Decides whether the code row is drawn. Switching to the non-member half leaves texts.code as
  // it was, so switching back shows it again; submit passes on both the flag and the code.
  const [member, setMember] = useState(true);
  // The initial texts are built by a function, so the default payment text is translated once, on
  // the first render. A later change of language does not overwrite what stands in the field.
  const [texts, setTexts] = useState<Texts>(() => ({
    code: '',
    name: '',
    mobile: '',
    price: '',
    payInfo: t('epay.payInfoTip'),
    mark: '',
  }));
  const [mobileArea, setMobileArea] = useState('852');
  // -1 stands for "nothing chosen", here and for the method: it is also the fallback when no entry
  // is enabled or an entry has no id.
  const [companyId, setCompanyId] = useState(-1);
  const [paymethodId, setPaymethodId] = useState(-1);
  // Currency of the chosen company. It is set wherever companyId is set, since the price prefix
  // and the submitted values both read it.
  const [priceType, setPriceType] = useState('');
  // Stays undefined for a fresh link. With an old link it takes that object's parentId, not its
  // id, so the page that opens the form decides what the parent is.
  const [parentId, setParentId] = useState<number | undefined>(undefined);
  const sending = useSubmitGuard();
  const primary = primaryColor();

  // The defaults are worked out in local variables first, then replaced by the old link's values
  // where those can still be used, and written to state at the end. With areas 852 and 853 and an
  // old area code 86, for example, the default area stays.
  const loaded = useEpayAddLists(({ companies, methods, areas }) => {
    const company = firstEnabled(companies);
    let cid = company?.id ?? -1;
    let currency = company?.currency ?? '';
    let mid = firstEnabled(methods)?.id ?? -1;
    let area = defaultArea(areas);
    if (epayInfo) {
      const old = epayInfo;
      // A link without a member code was made for a non-member, so a missing or empty code opens
      // the form in that mode.
      const code = old.memberCode ?? '';
      setMember(code !== '');
      setTexts({
        code,
        name: old.customerName ?? '',
        mobile: old.customerMobile ?? '',
        price: amountText(old.amount),
        payInfo: old.description ?? t('epay.payInfoTip'),
        mark: old.remark ?? '',
      });
      setParentId(old.parentId);
      if (old.customerMobileArea != null && areas.includes(old.customerMobileArea))
        area = old.customerMobileArea;
      // If no entry is found for the old id, the method picked from the enabled ones above
      // remains.
      const m = chooseEntry(methods, old.payLinkPayMethod?.id);
      if (m?.id != null) mid = m.id;
      const c = chooseEntry(companies, old.companyId);
      // Id and currency are replaced as a pair; changing one alone would show the amount in the
      // currency of another company.
      if (c?.id != null) {
        cid = c.id;
        currency = c.currency ?? '';
      }
    }
    setCompanyId(cid);
    setPriceType(currency);
    setPaymethodId(mid);
    setMobileArea(area);
  });
  const lists = loaded.data ?? null;

  // Returns the change handler for one field. The update works on the latest state, so changes to
  // different fields do not undo each other. A price of just "." is turned into ''; "0." and
  // "12.5" pass unchanged.
  const setText = (key: keyof Texts) => (v: string) =>
    setTexts((s) => ({ ...s, [key]: key === 'price' && v.trim() === '.' ? '' : v }));

  // Opens the customer list and waits for its result. The texts are merged into the state as it is
  // after the wait, not as it was when the page was opened.
  const pick = async () => {
    blurActive();
    const c = (await RouterStatic.navigateTo('/mycustomer', { formPage: 'order' })) as
      Record<string, unknown> | null | undefined;
    // Coming back without a customer leaves the form as it is.
    if (!c || !lists) return;
    const code = text(c.memberCode);
    const area = text(c.contactMobileArea);
    const mobile = text(c.contactMobile);
    // The three fields follow different rules: an empty code keeps the present one, the name is
    // replaced even by '', and the number is taken over only if it is not empty and its area code
    // is in the list.
    setTexts((s) => ({
      ...s,
      code: code !== '' ? code : s.code,
      name: text(c.nickname),
      ...(area !== '' && lists.areas.includes(area) && mobile !== '' ? { mobile } : {}),
    }));
    // Must keep the same condition as the number above, or number and area code could come from
    // different customers.
    if (area !== '' && lists.areas.includes(area) && mobile !== '') setMobileArea(area);
  };

  // Entries that cannot be chosen are still drawn as buttons and answer a tap with a message. Just
  // the value 1 counts as enabled; a missing flag is refused too.
  const chooseParty = (kind: 'company' | 'payType', e: PartyEntry) => {
    blurActive();
    if (e.enable !== 1) {
      FunctionUtil.showToast(
        t(kind === 'company' ? 'epay.shoukuangongsibukexuan' : 'epay.zhifufangshibukexuan'),
      );
      return;
    }
    if (kind === 'company') {
      setCompanyId(e.id ?? -1);
      setPriceType(e.currency ?? '');
    } else setPaymethodId(e.id ?? -1);
  };

  const submit = async ({ onPage }: SubmitScope) => {
    blurActive();
    // A snapshot of this render's state: what is checked is exactly what is sent, whatever is
    // typed during the request.
    const values: FormValues = { member, ...texts, mobileArea, priceType, companyId, paymethodId, parentId };
    // A fault comes back as a translation key. It is shown and ends the attempt before any overlay
    // or request.
    const fault = checkForm(values);
    if (fault) {
      FunctionUtil.showToast(t(fault));
      return;
    }
    // The handle is kept so that both the failing and the successful path close this very overlay.
    // After a failure the form keeps its content and can be sent again.
    const shown = LoadingOverlay.show('loading...');
    let answer: unknown;
    try {
      answer = await requests.epay().paylink(creationBody(values));
    } catch (e) {
      LoadingOverlay.closeOwn(shown);
      debugLog('err=>', e);
      return;
    }
    LoadingOverlay.closeOwn(shown);
    const id = asMap(answer, 'paylink').id;
    // Replacing the history entry keeps the back button from returning to a form that was already
    // sent.
    onPage(() => RouterStatic.navigateTo('/myEpayDetail', { paylinkId: String(id) }, { replace: true }));
  };

  // The extras are spread last, so a caller can override any default given here; the remark row
  // turns off the required mark that way.
  const row = (key: keyof Texts, extra: Partial<Parameters<typeof TextFileBox>[0]> = {}) => (
    <TextFileBox
      value={texts[key]}
      onChange={setText(key)}
      label={t(`epay.${key}`)}
      hint={t(`epay.${key}Holder`)}
      required
      testId={`field-${key}`}
      {...extra}
    />
  );
  // An empty list draws nothing at all, not even the label.
  const choice = (kind: 'company' | 'payType', entries: PartyEntry[], chosen: number) =>
    entries.length === 0 ? null : (
      <div className="epay-row epay-choice" data-testid={`choice-${kind}`}>
        <div className="epay-label">
          <span className="epay-required">
            <MivoIcon code={0xe651} size={8} color="#F36A6A" />
          </span>
          <span>{t(`epay.${kind}`)}</span>
        </div>
        <div className="epay-choice-flow">
          {entries.map((e, i) => (
            <button
              key={i}
              type="button"
              className="epay-check"
              data-testid={`${kind}-entry`}
              data-id={e.id}
              data-checked={e.id === chosen}
              aria-pressed={e.id === chosen}
              onClick={() => chooseParty(kind, e)}
            >
              <span className={e.id === chosen ? 'epay-radio epay-radio--on' : 'epay-radio'} />
              {langTransFormat(e.name, e.nameEn, e.nameHk)}
            </button>
          ))}
        </div>
      </div>
    );

  // The click handler compares target and currentTarget, so it drops the focus for taps on the
  // bare page and ignores those bubbling up from fields and buttons. The failure view needs
  // missing lists as well as a failed status, so loaded lists keep the form on screen.
  return (
    <div
      className="epay-page epay-form-page"
      data-testid="epay-add"
      onClick={(e) => e.target === e.currentTarget && blurActive()}
    >
      {backAppBar({ title: t('epay.xinzengepay') })}
      {!lists && loaded.status === 'failed' && <LoadFailedView inArea onRetry={() => void loaded.reload()} />}
      {lists && (
        <>
          <div className="epay-member-head">
            {[true, false].map((m) => (
              <button
                key={String(m)}
                type="button"
                className={member === m ? 'epay-member-half epay-member-half--on' : 'epay-member-half'}
                data-testid={m ? 'mode-member' : 'mode-guest'}
                onClick={() => {
                  // The focus is dropped first, because the code field that may hold it disappears
                  // in non-member mode.
                  blurActive();
                  setMember(m);
                }}
              >
                {t(m ? 'epay.xianyouhuiyuan' : 'epay.feixianyouhuiyuan')}
              </button>
            ))}
            <span
              className="epay-member-bar"
              style={{ left: member ? 'calc(25% - 7.5px)' : 'calc(75% - 7.5px)' }}
            />
          </div>
          <div className="epay-form-scroll">
            <div className="epay-group">
              {member && (
                <div className="epay-row epay-row--with-icon">
                  {row('code', { labelBeside: true })}
                  <button
                    type="button"
                    className="epay-pick"
                    aria-label={t('customer.xuanzekehu')}
                    data-testid="pick-customer"
                    onClick={() => void pick()}
                  >
                    <MivoIcon code={0xe699} size={24} color="#333333" />
                  </button>
                </div>
              )}
              <div className="epay-row">{row('name')}</div>
              <div className="epay-row epay-row--last">
                {row('mobile', {
                  isMobile: true,
                  inputFormatters: DIGITS,
                  areaCodes: lists.areas,
                  mobileArea,
                  // The code is optional in the callback; without one the present area code stays.
                  areaCallBack: (_a, code) => code && setMobileArea(code),
                })}
              </div>
            </div>
            <div className="epay-group">
              <div className="epay-row">
                {row('price', {
                  isPrice: true,
                  labelBeside: true,
                  inputFormatters: AMOUNT,
                  priceTag: priceTag(priceType),
                })}
              </div>
              {choice('company', lists.companies, companyId)}
              {choice('payType', lists.methods, paymethodId)}
            </div>
            <div className="epay-group">
              <div className="epay-row">
                {row('payInfo', { labelBeside: true, multiline: true, minLines: 1, maxLines: null })}
              </div>
              <div className="epay-row epay-row--last">
                {row('mark', {
                  labelBeside: true,
                  multiline: true,
                  minLines: 3,
                  maxLines: 10,
                  required: false,
                })}
              </div>
            </div>
            <div style={{ height: 110 }} />
          </div>
          <div className="epay-bottom-bar">
            <button
              type="button"
              className="epay-main-button"
              data-testid="epay-submit"
              style={{ background: primary }}
              disabled={sending.busy}
              onClick={() => void sending.run(submit)}
            >
              {t('epay.tijiaoepay')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
