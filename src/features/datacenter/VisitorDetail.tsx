// The page "/visitorDetail", `VisitorDetail`: one person's header (intent colour and phone strip
// decided from the route's record), the tabs built by `visitorTabKeys` (orders only for
// "myCustomer"), each mounted when first shown and kept while hidden. The page holds each tab
// through its own ref (`AiContentHandle`, `MoreInfoHandle`), so two detail pages on the stack never
// reach each other's tabs. The record is merged with the detail answer (`mergeDetail`: a null
// replaces; an answer that is no object changes nothing). An edit ("/addCustomer") that closes with
// a result reloads the record and the analysis tab; the page then closes with "update". For a
// customer of the user the first record of a visit brings the one-to-one share prompt
// `OBODialog.tsx`, unless the page was hidden before it arrived (the pending flag is cleared then);
// its action selects the analysis tab, closes the prompt and 200 ms later calls the tab's
// `visitorTop()`, which scrolls the recommendations (measured through the radar's `radarTop()`) to
// the tab's top in a 200 ms ease, within the scroll range.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { CustomerModel, type MobileList } from '@/models/customer';
import { appRouter, RouterStatic, useBackHandler, usePageActive, usePageHidden } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { AppBarBackButton, backAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { usePageData } from '@/ui/load/usePageData';
import { OBODialog } from './OBODialog';
import { MoreInfo, copyWithToast, dialPhone, type KnownOtherInfo, type MoreInfoHandle } from './MoreInfo';
import { VisitorHistory } from './VisitorHistory';
import { VisitorDetailOrder } from './VisitorDetailOrder';
import { VisitorDetailAiContant, type AiContentHandle } from './VisitorDetailAiContant';
import { intentColor, mergeDetail, visitorTabKeys, visitorTitleKey } from './visitorDetailRules';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';
import './visitorDetail.css';
import './visitorTabs.css';

export interface VisitorDetailProps {
  from: string;
  customer: CustomerModel;
}

function PhoneSheet({ phones }: { phones: MobileList[] }) {
  return (
    <div className="vd-phone-sheet" data-testid="phone-sheet">
      {phones.map((p, i) => (
        <button
          type="button"
          key={i}
          className="vd-phone-sheet-row"
          data-testid="phone-sheet-row"
          onClick={() => void dialPhone(p)}
        >
          <MivoIcon code={0xe61f} size={18} color="#1893FF" />
          <span>{`(+${p.contactMobileArea ?? ''}) ${p.contactMobile ?? ''}`}</span>
        </button>
      ))}
    </div>
  );
}

/** One visitor or customer: a header, then the analysis, visits, orders (own customers) and more. */
export function VisitorDetail({ from, customer: routeCustomer }: VisitorDetailProps) {
  const { t } = useTranslation();
  const own = from === 'myCustomer';
  const tabKeys = useMemo(() => visitorTabKeys(from), [from]);
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState<Set<number>>(() => new Set([0]));
  const [customer, setCustomer] = useState(() =>
    CustomerModel.fromJson(JSON.parse(JSON.stringify(routeCustomer.toJson())) as object),
  );
  // Decided once from the route's record: a reload does not change the header's colour or height.
  const [badgeColor] = useState(() => intentColor(routeCustomer.wantOrderNum));
  const [strip] = useState(() => (routeCustomer.userContactList ?? []).length > 0);
  const edited = useRef(false);
  const current = useRef(customer);
  const moreInfo = useRef<MoreInfoHandle>(null);
  const aiTab = useRef<AiContentHandle>(null);
  // The analysis tab's other data of the customer, which the more-information tab shows too.
  const otherInfo = useRef<KnownOtherInfo | undefined>(undefined);
  // The one-to-one prompt shows once per visit, only when the full record arrives while the page is in front.
  const promptPending = useRef(true);
  const active = usePageActive();
  const inFront = useRef(active);
  inFront.current = active;
  usePageHidden(() => {
    promptPending.current = false;
  });
  const scrollTimer = useRef<number | undefined>(undefined);

  useEffect(() => () => window.clearTimeout(scrollTimer.current), []);

  const choose = useCallback((i: number) => {
    setTab(i);
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
  }, []);

  const moveToService = useCallback(
    (closeDialog: () => void) => {
      choose(0);
      closeDialog();
      window.clearTimeout(scrollTimer.current);
      scrollTimer.current = window.setTimeout(() => aiTab.current?.visitorTop(), 200);
    },
    [choose],
  );

  const showOBO = useCallback(
    (record: CustomerModel) => {
      void FunctionUtil.popDialog(
        (close) => (
          <OBODialog
            customer={record}
            primary={primaryColor()}
            close={() => close()}
            action={() => moveToService(() => close())}
          />
        ),
        {
          barrierDismissible: true,
        },
      );
    },
    [moveToService],
  );

  // The full record; the route's record stays shown when it does not come.
  const detail = usePageData(
    async () => {
      try {
        return await requests.dataCenter().getCustomerDetail({ distinctId: current.current.distinctId });
      } catch (e) {
        debugLog('getCustomerDetail', e);
        throw e;
      }
    },
    {
      onLoaded: (answer) => {
        const merged = mergeDetail(current.current, answer);
        if (!merged) return;
        current.current = merged;
        if (own && promptPending.current && inFront.current) {
          promptPending.current = false;
          showOBO(merged);
        }
        setCustomer(merged);
        moreInfo.current?.updateInfo(merged);
      },
    },
  );

  const close = useCallback(() => {
    appRouter.pop(edited.current ? 'update' : undefined);
  }, []);
  useBackHandler(
    useCallback(() => {
      if (!own) return false;
      close();
      return true;
    }, [own, close]),
  );

  const edit = async () => {
    const result = await RouterStatic.navigateTo('/addCustomer', {
      from: 'edit',
      customeId: String(routeCustomer.id),
    });
    if (result === undefined || result === null) return;
    edited.current = true;
    await detail.reload();
    aiTab.current?.initData();
  };

  const call = () => {
    const phones = current.current.userContactList ?? [];
    if (phones.length === 0) return;
    if (phones.length === 1) void dialPhone(phones[0]);
    else void FunctionUtil.bottomSheetDialog(<PhoneSheet phones={phones} />, { enableDrag: true });
  };

  const gender = customer.gender;
  const tabView = (key: string): ReactNode => {
    switch (key) {
      case 'AIfenxi':
        return (
          <VisitorDetailAiContant
            ref={aiTab}
            customer={customer}
            onOtherInfo={(answer) => (otherInfo.current = answer)}
          />
        );
      case 'fangwenjilu':
        return <VisitorHistory customer={customer} />;
      case 'dingdanjilu':
        return <VisitorDetailOrder customer={customer} />;
      case 'gengduoziliao':
        return <MoreInfo ref={moreInfo} customer={customer} knownOther={otherInfo.current} />;
      default:
        return <div className="vd-scroll" data-testid={`tab-${key}`} />;
    }
  };

  return (
    <div className="dc-page vd-page" data-testid="visitor-detail">
      {own ? (
        <header
          className="ui-appbar"
          data-testid="app-bar"
          data-elevation={0}
          style={{ background: '#ffffff', boxShadow: 'none' }}
        >
          <AppBarBackButton onClick={close} />
          <h1 className="ui-appbar-title">{t(visitorTitleKey(from))}</h1>
          <div className="ui-appbar-actions">
            <button type="button" className="vd-edit" data-testid="vd-edit" onClick={() => void edit()}>
              <MivoIcon code={0xe72b} size={16} color="#333" />
              <span>{t('common.editor')}</span>
            </button>
          </div>
        </header>
      ) : (
        backAppBar({ title: t(visitorTitleKey(from)) })
      )}
      <div
        className="vd-header"
        data-testid="vd-header"
        data-strip={strip}
        style={{ height: strip ? 170 : 110 }}
      >
        <div className="vd-person">
          <div className="vd-avatar">
            {customer.avatarImg ? (
              <WrapperImage url={customer.avatarImg} width={56} height={56} radius={28} />
            ) : (
              <img src="images/user_default_img.png" alt="" width={56} height={56} />
            )}
          </div>
          <div className="vd-person-text">
            <div className="vd-name-row">
              <span className="vd-name" data-testid="vd-name">
                {customer.nickname || t('dataCenter.fangke')}
              </span>
              {gender != null && gender !== 0 && (
                <span data-testid="vd-gender" data-gender={gender === 1 ? 'male' : 'female'}>
                  <MivoIcon
                    code={gender === 1 ? 0xe63f : 0xe640}
                    size={14}
                    color={gender === 1 ? '#1893FF' : '#F42850'}
                  />
                </span>
              )}
            </div>
            <div className="vd-member" data-testid="vd-member">
              {customer.memberCode ? t('dataCenter.huiyuanhao', { code: customer.memberCode }) : ''}
            </div>
          </div>
          {customer.wantOrderNum != null && (
            <div
              className="vd-intent"
              data-testid="vd-intent"
              data-color={badgeColor}
              style={{ background: badgeColor }}
            >
              {t('dataCenter.chengdanyixiang')}[{customer.wantOrderNum}
              <sup>+</sup>]
            </div>
          )}
        </div>
        {strip && (
          <div className="vd-strip" data-testid="vd-strip">
            <div className="vd-strip-left">
              <span>{t('dataCenter.fuzhinichen')}</span>
              {customer.nickname && (
                <button
                  type="button"
                  className="vd-copy"
                  data-testid="vd-copy"
                  onClick={() =>
                    void copyWithToast(customer.nickname ?? '', t('commonMessage.fuzhichenggong'))
                  }
                >
                  <MivoIcon code={0xe63c} size={12} color="#333" />
                </button>
              )}
            </div>
            <button type="button" className="vd-call" data-testid="vd-call" onClick={call}>
              <MivoIcon code={0xe61f} size={14} color="#333" />
              {t('dataCenter.zhidian')}
            </button>
          </div>
        )}
      </div>
      <div className="vd-tabs" role="tablist">
        {tabKeys.map((k, i) => (
          <button
            type="button"
            role="tab"
            key={k}
            aria-selected={i === tab}
            data-testid={`vd-tab-${k}`}
            className={i === tab ? 'vd-tab vd-tab--on' : 'vd-tab'}
            style={{ minWidth: `${100 / tabKeys.length}%` }}
            onClick={() => choose(i)}
          >
            {t(`dataCenter.${k}`)}
            {i === tab && <i className="vd-tab-bar" style={{ background: primaryColor() }} />}
          </button>
        ))}
      </div>
      <div className="vd-views">
        {tabKeys.map((k, i) =>
          seen.has(i) ? (
            <div key={k} className="vd-view" hidden={i !== tab} data-testid={`vd-view-${k}`}>
              {tabView(k)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
