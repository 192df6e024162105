// The six sections; one period holder (`DataCenterPeriod` of `dataCenterState.ts`) per page, so
// each opening starts at the week. An overview answer for a period no longer chosen writes its own
// baselines but does not replace the tiles shown.

import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { OverviewFigure } from '@/api/DataCenter';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { addDays, clinicToday, type CivilDay } from '@/services/clinicTime';
import { langTransFormat } from '@/services/format';
import { useHolder } from '@/state/useHolder';
import { backAppBar } from '@/ui/AppBar';
import { FitText } from '@/ui/FitText';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { LinearCharts } from './charts';
import { DataCenterPeriod } from './dataCenterState';
import {
  OVERVIEW_TILES,
  buildPoints,
  countUpStep,
  countUpTick,
  dealNum,
  formOf,
  mergeTiles,
  zeroTiles,
  type Period,
  type TrendPoint,
} from './dataCenterRules';
import { ScienceListCard } from './recommendCards';
import { useDataPercent, useNearSevenDay, useOverview, useTipsCount } from './useDataCenter';
import { RankCard } from './visitorCards';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

const PeriodContext = createContext<DataCenterPeriod | null>(null);

/** The data center: the trend, the tips, the overview, the relation tiles, the top ten and the seven-day visitors. */
export function DataCenterPage() {
  const { t } = useTranslation();
  // One period holder per page: each opening starts at the week.
  const [period] = useState(() => new DataCenterPeriod());
  return (
    <div className="dc-page" data-testid="data-center">
      {backAppBar({
        title: t('dataCenter.shujuzhongxin'),
        actions: [
          {
            showType: 2,
            isPopupMenuButton: false,
            icon: [{ icon_name: '0xe63a', type: 'dataIntroduce', iconColor: 0xff333333, iconSize: 21 }],
          },
        ],
      })}
      <PeriodContext.Provider value={period}>
        <div className="dc-page-scroll">
          <LinerPercent />
          <HDTips />
          <DataOverView />
          <GuestRelations />
          <UserLoveTop />
          <NearSevenDay />
        </div>
      </PeriodContext.Provider>
    </div>
  );
}

/** The percentage of sharers outdone, counted up once, the visit-records button and the 30-day chart. */
export function LinerPercent() {
  const { t, i18n } = useTranslation();
  const [shown, setShown] = useState(0);
  // The chart runs over the clinic's last 31 days, the days the server counts the visits by.
  const [chart, setChart] = useState<{ start: CivilDay; end: CivilDay; points: TrendPoint[]; max: number }>(
    () => {
      const today = clinicToday();
      return { start: addDays(today, -30), end: today, points: [], max: 1 };
    },
  );
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The language is a dependency: a change asks again and redraws the chart. Figures that did not
  // come: the section says so with a retry, not "0%" and an empty chart.
  const percent = useDataPercent(i18n.language);
  const map = percent.status === 'loaded' ? percent.data : undefined;

  useEffect(() => {
    if (!map) return;
    const end = clinicToday();
    const start = addDays(end, -30);
    const built = buildPoints(map['monthBrowseCount'], end);
    if (built) setChart({ start, end, ...built });
    if (started.current) return;
    started.current = true;
    const target = typeof map['winOtherAgentPercent'] === 'number' ? map['winOtherAgentPercent'] : 0;
    const tick = countUpTick(target);
    if (tick === null) {
      setShown(target > 0 ? target : 0);
      return;
    }
    let value = 0;
    timer.current = setInterval(() => {
      const step = countUpStep(value, target);
      value = step.value;
      setShown(value);
      if (step.done && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, tick);
  }, [map]);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  if (percent.status === 'failed') {
    return (
      <section className="dc-section dc-white" data-testid="trend" data-failed="true">
        <LoadFailedView asRow onRetry={() => void percent.reload()} />
      </section>
    );
  }
  return (
    <section className="dc-section dc-white" data-testid="trend">
      <div className="dc-trend-head">
        <div className="dc-trend-left">
          <span className="dc-percent" data-testid="percent">
            {shown}%
          </span>
          <FitText className="dc-near" testId="near-text">
            {t('dataCenter.near7day')}
          </FitText>
        </div>
        <button
          type="button"
          className="dc-records-btn"
          data-testid="to-records"
          onClick={() => void RouterStatic.navigateTo('/visitorRecords')}
        >
          <MivoIcon code={0xe63e} size={14} color="#333333" />
          {t('dataCenter.laifangjilu')}
        </button>
      </div>
      <LinearCharts start={chart.start} end={chart.end} points={chart.points} max={chart.max} />
    </section>
  );
}

/** The tips tile: how many visitors call for follow-up; opens their list. */
export function HDTips() {
  const { t } = useTranslation();
  // The count did not come: said with a retry, never as "no customers to follow up".
  const tips = useTipsCount();
  const tipsNum = tips.data ?? 0;
  if (tips.status === 'failed') {
    return (
      <section className="dc-section dc-white dc-tips" data-testid="tips-tile" data-failed="true">
        <LoadFailedView asRow onRetry={() => void tips.reload()} />
      </section>
    );
  }
  return (
    <div
      role="button"
      className="dc-section dc-white dc-tips"
      data-testid="tips-tile"
      data-count={tipsNum}
      onClick={() => void RouterStatic.navigateTo('/TipsListPage', { tipsNum: String(tipsNum) })}
    >
      <MivoIcon code={0xe624} size={36} color={primaryColor()} />
      <div className="dc-tips-text">
        <span className="dc-tips-title">{t('dataCenter.hudongtixing')}</span>
        <span className="dc-tips-line">
          {tipsNum !== 0 ? (
            <span>
              {t('dataCenter.jinriyou')}
              <b className="dc-red">{tipsNum}</b>
              {t('dataCenter.jishigenjin')}
            </span>
          ) : (
            <span>{t('dataCenter.wugaoyixiangkehu')}</span>
          )}
          <MivoIcon code={0xe625} size={12} color="#999999" />
        </span>
      </div>
    </div>
  );
}

/** The four totals of the chosen period with their growth since the last look. */
export function DataOverView() {
  const { t } = useTranslation();
  const holder = useContext(PeriodContext)!;
  const period = useHolder(holder, (h) => h.period);
  const [tiles, setTiles] = useState<OverviewFigure[]>(() => zeroTiles(OVERVIEW_TILES));
  // Each choice of a period asks anew; only the answer of the latest one replaces what is shown
  // (an answer for another period still writes its own baselines). Totals that did not come are
  // said with a retry in place of zeros.
  const [choices, setChoices] = useState(0);
  const overview = useOverview({ form: formOf(period), type: 'overview' }, choices, (answer) =>
    setTiles((prev) => mergeTiles(prev, answer)),
  );

  const choose = (p: Period) => {
    if (p === period) return;
    holder.increment(p);
    setChoices((n) => n + 1);
  };

  const tabs: [Period, string][] = [
    [1, 'dataCenter.week'],
    [2, 'dataCenter.month'],
    [3, 'dataCenter.suoyou'],
  ];
  return (
    <section className="dc-section dc-overview" data-testid="overview" data-period={period}>
      <div className="dc-overview-head">
        <span className="dc-heading">{t('dataCenter.shujugailan')}</span>
        <span className="dc-period-tabs">
          {tabs.map(([p, key]) => (
            <button
              key={p}
              type="button"
              className="dc-period-tab ui-hit48 ui-hit-fit"
              data-testid={`period-${p}`}
              data-chosen={p === period}
              onClick={() => choose(p)}
            >
              {t(key)}
              {p === period && <span className="dc-period-bar" style={{ background: primaryColor() }} />}
            </button>
          ))}
        </span>
      </div>
      {overview.status === 'failed' ? (
        <LoadFailedView asRow onRetry={() => void overview.reload()} />
      ) : (
        <div className="dc-tiles">
          {tiles.map((tile) => (
            <div key={tile.name} className="dc-tile" data-testid={`tile-${tile.name}`}>
              {tile.updateBefore !== '0' && (
                <span className="dc-growth" data-testid="growth">
                  <MivoIcon code={0xe655} size={8} color="#F42850" />
                  {tile.updateBefore}
                </span>
              )}
              <span className="dc-tile-num" data-testid="tile-num">
                {dealNum(tile.num)}
              </span>
              <span className="dc-tile-label">{t(`common.${tile.name}`)}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

function Heading({ title, label }: { title: string; label: string }) {
  return (
    <>
      <div className="dc-heading dc-center">{title}</div>
      <div className="dc-line-label">
        <span>{label}</span>
      </div>
    </>
  );
}

/** The customer-relations heading with the visitor-management and share-advice tiles. */
export function GuestRelations() {
  const { t } = useTranslation();
  return (
    <section className="dc-section" data-testid="relations">
      <Heading title={t('dataCenter.kehuguanxiweihu')} label={t('dataCenter.zhangwokehuxihao')} />
      <div className="dc-relation-tiles">
        <button
          type="button"
          className="dc-relation"
          data-testid="to-manage"
          onClick={() => void RouterStatic.navigateTo('/visitorManage')}
        >
          <MivoIcon code={0xe61c} size={30} color="#1893FF" />
          <span>{t('dataCenter.fangkeguanli')}</span>
        </button>
        <button
          type="button"
          className="dc-relation"
          data-testid="to-advice"
          onClick={() => void RouterStatic.navigateTo('/shareAdvise')}
        >
          <MivoIcon code={0xe61d} size={30} color="#FF9900" />
          <span>{t('dataCenter.fenxiangjianyi')}</span>
        </button>
      </div>
    </section>
  );
}

/** The top-ten banner in the interface language, named by the page it opens. */
export function UserLoveTop() {
  const { t } = useTranslation();
  const src = langTransFormat(
    'images/dataCenter/data-top-home.png',
    'images/dataCenter/data-top-homeEn.png',
    'images/dataCenter/data-top-homeCht.png',
  );
  return (
    <div
      role="button"
      className="dc-section dc-top-banner"
      aria-label={t('a11y.remenneirong')}
      data-testid="to-top10"
      onClick={() => void RouterStatic.navigateTo('/top10')}
    >
      <img src={src} alt="" data-testid="top-banner" />
    </div>
  );
}

/** The seven-day visitors by rank, or the fallback articles when there were none. */
export function NearSevenDay() {
  const { t } = useTranslation();
  const near = useNearSevenDay();
  const people = near.data?.people ?? [];
  const articles = near.data?.articles ?? [];
  const answered = near.data !== undefined;
  const bothEmpty = people.length === 0 && articles.length === 0;
  // The no-visitor notice shows once the answer said there were none.
  const showEmpty = answered && people.length === 0;
  if (near.status === 'failed') {
    return (
      <section className="dc-section" data-testid="seven-day" data-failed="true">
        <LoadFailedView asRow onRetry={() => void near.reload()} />
      </section>
    );
  }
  return (
    <section className="dc-section" data-testid="seven-day">
      <Heading
        title={bothEmpty ? '' : t('dataCenter.jinqitianpaihang')}
        label={bothEmpty ? '' : t('dataCenter.jishigoutong')}
      />
      {people.length > 0 && (
        <div className="dc-rank-list">
          {people.map((c, i) => (
            <RankCard key={c.id ?? `i${i}`} c={c} index={i} />
          ))}
        </div>
      )}
      {showEmpty && !bothEmpty && (
        <div data-testid="no-visitors">
          <div className="dc-notice">{t('dataCenter.zanwufangke')}</div>
          <ScienceListCard list={articles} />
        </div>
      )}
    </section>
  );
}
