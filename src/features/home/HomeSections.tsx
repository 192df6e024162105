import {
  lazy,
  startTransition,
  Suspense,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { ScienceDatasChild } from '@/models/content';
import type { CourseDetailResult } from '@/models/course';
import type { CircularAdvertising, HomeDecorations, Workbench } from '@/models/homeLayout';
import type { ShowTitle } from '@/models/layout';
import type { MerchantsInfo } from '@/models/merchant';
import type { ProductListItemChild } from '@/models/product';
import type { AgentInfoModel, UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic, type CurrentTab } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { StorageUtil } from '@/services/StorageUtil';
import { unreadKey } from '@/services/unreadKeys';
import { styleCss } from '@/theme';
import { CourseCard } from '@/ui/cards/CourseCard';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { clampStyle } from '@/ui/search/SearchTermHighlighting';
import { CutOffLine } from '@/ui/SmallViews';
import { useHeldSlot } from '@/ui/useHeldSlot';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { PanelData } from './DataPanel';
import { InformationCard, ProductCard } from './homeCards';
import { reminderShown, reminderTexts, sectionShown } from './homeSectionsRules';
import './home.css';

type JsonMap = Record<string, unknown>;
const CLOSE = 58928;
/** The close glyph (14) and its padding (4 on each side). */
const CLOSE_SIDE = 22;
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

// The agent centre's certification banner, loaded when an agent's home first shows it.
const AgentCertificationStatus = lazy(() =>
  import('@/features/agentcentre').then((m) => ({ default: m.CertificationStatus })),
);

/** The agent's certification row: the agent centre's banner for the review status. */
export function CertificationStatus({ reviewStatus }: { reviewStatus: number | null | undefined }) {
  return (
    <Suspense fallback={null}>
      <AgentCertificationStatus status={reviewStatus} />
    </Suspense>
  );
}

/** A recommended section's title row: the title on the left, "all" and its arrow on the right. */
function PartTitle({
  title,
  onAll,
  testId,
}: {
  title: ShowTitle | null | undefined;
  onAll: () => void;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-testid={`${testId}-title`}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '16px 16px 12px',
      }}
    >
      <span data-testid="section-title" style={styleCss('toolTitleStyle')}>
        {title?.status === 1 ? langTransFormat(title.zh, title.en, title.cht) : ''}
      </span>
      <button
        type="button"
        data-testid="section-all"
        onClick={onAll}
        // Taps over 27 px of height: the padding is given back by the margin, so nothing moves.
        style={{
          border: 'none',
          background: 'transparent',
          padding: '4px 0',
          margin: '-4px 0',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 13,
          color: '#999999',
        }}
      >
        {t('coupon.quanbu')}
        <img src="images/into-arrow.png" alt="" width={12} height={12} />
      </button>
    </div>
  );
}

function Section({
  testId,
  title,
  onAll,
  children,
}: {
  testId: string;
  title: ShowTitle | null | undefined;
  onAll: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId}>
      <CutOffLine height={12} />
      <PartTitle title={title} onAll={onAll} testId={testId} />
      {children}
    </div>
  );
}

export interface EpayReminderProps {
  identity: string;
  user: AgentInfoModel | UserInfoResult;
  /** The newest e-pay message, as the user holder keeps it. */
  message: JsonMap | null | undefined;
  /** The page's e-pay-reminder-shown flag. */
  shown: boolean;
  /** Turns the page's flag off (the card's tap and its close icon both do). */
  onHide: () => void;
}

/** The e-pay reminder card, or a 12-high gap when it is not shown. */
export function EpayReminder({ identity, user, message, shown, onHide }: EpayReminderProps) {
  const { t } = useTranslation();
  // The card's tap and its close each mark the notice read once: a second tap in the same task,
  // before the card has gone, does nothing.
  const hiding = useSubmitGuard();
  const ids = useId();
  const visible = reminderShown(shown, message) && !!message;
  // The close button sits on the room the card keeps for it, whose place depends on the lines above.
  const placed = useHeldSlot<HTMLSpanElement, HTMLButtonElement>('place');
  if (!visible || !message) return <div data-testid="epay-gap" style={{ height: 12 }} />;
  const texts = reminderTexts(message);
  const markRead = () =>
    requests
      .messages()
      .putSmsRead(String(message.id ?? ''))
      .catch((e: unknown) => debugLog('error ====> ', e));
  const clearDot = () => void StorageUtil.putBool(unreadKey(identity, '_HAS_NEW_-', user), false);
  const tap = () =>
    void hiding.run(() => {
      onHide();
      const read = markRead();
      clearDot();
      void RouterStatic.navigateTo('/myEpayDetail', { paylinkId: String(message.relationId) });
      return read;
    });
  const close = () =>
    void hiding.run(() => {
      onHide();
      clearDot();
      return markRead();
    });
  const icon = t('nowLanguage') === 'zh_EN' ? 'images/epay/icon-infoEn.png' : 'images/epay/icon-info.png';
  // The card is one control named by its title and what it says; its close button comes after it,
  // drawn over the room the card keeps for it at the end of the second line.
  return (
    <div style={{ padding: '12px 16px' }}>
      <div
        role="button"
        aria-labelledby={`${ids}-title ${ids}-content`}
        data-testid="epay-reminder"
        onClick={tap}
        style={{
          height: 70,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 12px',
          borderRadius: 8,
          background: '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        <img
          data-testid="epay-reminder-icon"
          src={icon}
          alt=""
          width={40}
          height={40}
          style={{ flex: 'none' }}
        />
        <span style={{ width: 1, height: 32, background: '#E5E5E5', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span
              id={`${ids}-title`}
              style={{ fontSize: 14, fontWeight: 600, color: '#333333', flex: 'none' }}
            >
              {t('home.epaytixing')}
            </span>
            <span
              data-testid="epay-reminder-time"
              style={{ fontSize: 12, color: '#999999', textAlign: 'right', ...clampStyle(1) }}
            >
              {texts.time}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              id={`${ids}-content`}
              data-testid="epay-reminder-content"
              style={{ flex: 1, minWidth: 0, fontSize: 13, color: '#666666', ...clampStyle(1) }}
            >
              {texts.content ? t(texts.content.key, texts.content.params) : ''}
            </span>
            <span
              ref={placed.slot}
              aria-hidden
              style={{ width: CLOSE_SIDE, height: CLOSE_SIDE, flex: 'none' }}
            />
          </div>
        </div>
      </div>
      {/* A positioned box of no height on the card's bottom edge, for the close button: the wrapper
          stays unpositioned, so the card is drawn exactly as it was with the button inside. */}
      <div style={{ position: 'relative', height: 0 }}>
        <button
          ref={placed.control}
          type="button"
          className="home-epay-close ui-hit48"
          aria-label={t('a11y.guanbi')}
          data-testid="epay-reminder-close"
          onClick={close}
          style={{
            position: 'absolute',
            border: 'none',
            background: 'transparent',
            padding: 4,
            lineHeight: 0,
          }}
        >
          <MivoIcon code={CLOSE} size={14} color="#999999" />
        </button>
      </div>
    </div>
  );
}

/** The merchant's logo (when it has one) above the app's bottom logo. */
export function HomeFooter({ merchant }: { merchant: MerchantsInfo | null | undefined }) {
  const logo = merchant?.merchantsLogo;
  return (
    <div
      data-testid="home-footer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '16px 0 24px',
      }}
    >
      {logo ? (
        <img
          data-testid="merchant-logo"
          src={logo}
          alt=""
          style={{ width: 96, height: 24, objectFit: 'contain' }}
        />
      ) : null}
      <img src="images/QEX-bottom-logo.png" alt="" height={11} />
    </div>
  );
}

/** The data panel, told whether the home tab is current: only it is drawn again on a switch of tabs. */
function CurrentPanel({ currentTab }: { currentTab: CurrentTab }) {
  // Heard as a transition: the panel is drawn again after the tap's own frame, not inside it (the
  // panel reads the flag only when the page is shown, long after a switch of tabs).
  const [current, setCurrent] = useState(() => currentTab.get() === 0);
  useEffect(() => {
    const hear = () => startTransition(() => setCurrent(currentTab.get() === 0));
    hear();
    return currentTab.subscribe(hear);
  }, [currentTab]);
  return <PanelData current={current} />;
}

/** The sections whose first load failed, each with its retry. */
export type FailedSections = Partial<Record<'banners' | 'products' | 'articles' | 'courses', () => void>>;

export interface HomeSectionsProps {
  /** The stored identity: "agent" or "employees". */
  identity: string;
  user: AgentInfoModel | UserInfoResult;
  layout: HomeDecorations | null | undefined;
  merchant?: MerchantsInfo | null;
  /** The tab now shown (0 is the home tab). */
  currentTab: CurrentTab;
  onSwitchTab: (index: number, subTab?: 'info') => void;
  banners: readonly unknown[];
  products: readonly ProductListItemChild[];
  articles: readonly ScienceDatasChild[];
  courses: readonly CourseDetailResult[];
  /** Sections the layout switches on whose load failed: their failure with a retry instead of the section. */
  failed?: FailedSections;
  epayMessage: JsonMap | null | undefined;
  epayShown: boolean;
  onEpayHide: () => void;
  /** The home header, fixed above the scrolling area. */
  header?: ReactNode;
  /** The workbench grid for the layout's configuration (shown when its switch is 1). */
  renderWorkbench?: (config: Workbench | null | undefined) => ReactNode;
  /** The banner carousel for the list and configuration (shown when its switch is 1 and there are banners). */
  renderBanners?: (banners: readonly unknown[], config: CircularAdvertising | null | undefined) => ReactNode;
  screenWidth?: number;
  /** Whether the footer is drawn (by default it is); the page holds it back while its lists load. */
  footer?: boolean;
}

/** The home tab's view: the header above a scrolling column of the sections the layout switches on. */
export function HomeSections(props: HomeSectionsProps) {
  const { identity, user, layout, currentTab, onSwitchTab } = props;
  // The lists under the banners arrive at the start, mostly below the fold: they are drawn as a
  // transition, in short slices that a tap goes before, and with the footer under them, which
  // would otherwise show above them for those frames and then be pushed down.
  const lists = useDeferredValue(
    useMemo(
      () => ({
        products: props.products,
        articles: props.articles,
        courses: props.courses,
        footer: props.footer,
      }),
      [props.products, props.articles, props.courses, props.footer],
    ),
  );
  const { products, articles, courses } = lists;
  const W = props.screenWidth ?? screenWidth();
  const failed = props.failed ?? {};
  const reviewStatus = identity === 'agent' ? (user as AgentInfoModel).agentInfo?.reviewStatus : undefined;
  return (
    <div
      data-testid="home-sections"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {props.header}
      <div
        data-testid="home-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}
      >
        {identity === 'agent' ? <CertificationStatus reviewStatus={reviewStatus} /> : <div />}
        <CurrentPanel currentTab={currentTab} />
        <EpayReminder
          identity={identity}
          user={user}
          message={props.epayMessage}
          shown={props.epayShown}
          onHide={props.onEpayHide}
        />
        {sectionShown(layout, 'workbenchEnable') ? (
          <div data-testid="workbench-row">{props.renderWorkbench?.(layout?.workbench)}</div>
        ) : null}
        {failed.banners && sectionShown(layout, 'circularAdvertisingEnable') ? (
          <LoadFailedView inArea onRetry={failed.banners} />
        ) : sectionShown(layout, 'circularAdvertisingEnable', props.banners) ? (
          <div data-testid="banners-row">
            {props.renderBanners?.(props.banners, layout?.circularAdvertising)}
          </div>
        ) : null}
        {failed.products && sectionShown(layout, 'selectedProductsEnable') ? (
          <Section
            testId="products-section"
            title={layout?.selectedProducts?.showTitle}
            onAll={() => onSwitchTab(2)}
          >
            <LoadFailedView inArea onRetry={failed.products} />
          </Section>
        ) : sectionShown(layout, 'selectedProductsEnable', products) ? (
          <Section
            testId="products-section"
            title={layout?.selectedProducts?.showTitle}
            onAll={() => onSwitchTab(2)}
          >
            <ProductCard products={products} screenWidth={W} />
          </Section>
        ) : null}
        {failed.articles && sectionShown(layout, 'newScienceEnable') ? (
          <Section
            testId="articles-section"
            title={layout?.newScience?.showTitle}
            onAll={() => onSwitchTab(1, 'info')}
          >
            <LoadFailedView inArea onRetry={failed.articles} />
          </Section>
        ) : sectionShown(layout, 'newScienceEnable', articles) ? (
          <Section
            testId="articles-section"
            title={layout?.newScience?.showTitle}
            onAll={() => onSwitchTab(1, 'info')}
          >
            <InformationCard articles={articles} config={layout?.newScience} screenWidth={W} />
          </Section>
        ) : null}
        {failed.courses && sectionShown(layout, 'onlineCoursesEnable') ? (
          <Section
            testId="courses-section"
            title={layout?.onlineCourses?.showTitle}
            onAll={() => void RouterStatic.navigateTo('/coursePage')}
          >
            <LoadFailedView inArea onRetry={failed.courses} />
          </Section>
        ) : sectionShown(layout, 'onlineCoursesEnable', courses) ? (
          <Section
            testId="courses-section"
            title={layout?.onlineCourses?.showTitle}
            onAll={() => void RouterStatic.navigateTo('/coursePage')}
          >
            <CourseCard
              layout={layout?.onlineCourses}
              courses={[...courses]}
              screenWidth={W}
              search={false}
              searchText=""
              from=""
            />
          </Section>
        ) : null}
        {lists.footer === false ? null : <HomeFooter merchant={props.merchant} />}
      </div>
    </div>
  );
}
