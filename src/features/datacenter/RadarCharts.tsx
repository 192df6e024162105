/*
 * Shows what kinds of content a customer prefers as a radar chart, with one button for each
 * content type and share recommendations below. Choosing a type changes the index that usePageData
 * depends on; the loader then reuses the stored answer or requests a new one. Answers sit in a ref
 * by type index, so switching back to a type with data needs no request. RadarChart draws the
 * current answer with Chart.js, while the params of the first two types feed the recommendations.
 */
import { Chart, Filler, LineElement, PointElement, RadarController, RadialLinearScale } from 'chart.js';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Radar } from '@/api/DataCenter';
import { requests } from '@/api/requests';
import type { CustomerModel } from '@/models/customer';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { ShareRecommoendation } from './ShareRecommoendation';
import { radarLabelColors } from './visitorDetailRules';

// Chart.js draws only what is registered; without these parts creating the radar throws.
Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);

/**
 * Stands in for the recommendation params of a type that has no answer yet.
 */
const EMPTY = { classify1: '', classify2: '', classify3: '' };

/**
 * The order matters: the index is the selected type, the slot in the stored answers and, for 0 and
 * 1, the source of the science and product params. The name builds translation keys, while from
 * goes into the request.
 */
const TYPES = [
  { name: 'zixun', from: 'science' },
  { name: 'proName', from: 'product' },
  { name: 'coupon', from: 'coupon' },
] as const;

/**
 * Builds a new chart for each new radar object. The scale starts at 0 and ends at maxValues, or at
 * 1 when that is 0, so it keeps a range.
 */
function RadarChart({ radar }: { radar: Radar }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return undefined;
    const primary = primaryColor();
    const colors = radarLabelColors(radar.values, primary);
    const chart = new Chart(canvas.current, {
      type: 'radar',
      data: {
        labels: radar.labels,
        datasets: [
          {
            data: radar.values,
            borderColor: primary,
            backgroundColor: `${primary}33`,
            pointRadius: 0,
            fill: true,
          },
        ],
      },
      plugins: [
        {
          // Where each label was drawn (canvas pixels of CSS size), for checking that none is cut.
          id: 'labelBoxes',
          // Runs after each draw, when the label positions are settled.
          afterDraw: (c) => {
            const scale = c.scales.r as RadialLinearScale;
            const boxes = radar.labels.flatMap((label, i) => {
              // An empty label adds no box. The double brackets below keep each box a group of
              // four, since flatMap removes one level.
              if (!label) return [];
              const b = scale.getPointLabelPosition(i);
              return [[b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 10) / 10)];
            });
            // Left in the canvas's data-label-boxes attribute as JSON, rounded to tenths: 12.34
            // becomes 123.4, then 123, then 12.3.
            c.canvas.dataset.labelBoxes = JSON.stringify(boxes);
          },
        },
      ],
      options: {
        animation: false,
        maintainAspectRatio: false,
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          r: {
            min: 0,
            max: radar.maxValues || 1,
            ticks: { display: false },
            pointLabels: { color: (ctx) => colors[ctx.index], font: { size: 11 } },
          },
        },
      },
    });
    // Chart.js refuses a second chart on a canvas still in use, so the old one must go before the
    // effect runs again.
    return () => chart.destroy();
  }, [radar]);
  return <canvas ref={canvas} data-testid="radar-canvas" data-labels={JSON.stringify(radar.labels)} />;
}

export interface RadarHandle {
  /** Where the share recommendations' box is on the screen; null while it is not shown. */
  radarTop(): { left: number; top: number } | null;
}

/** The preference radar over articles, products and coupons; each type is asked for until it has data. */
export const RadarCharts = forwardRef<RadarHandle, { customer: CustomerModel }>(function RadarCharts(
  { customer },
  ref,
) {
  const { t } = useTranslation();
  const [type, setType] = useState(0);
  // Fixed at the first render: another customer needs a new mount, as the stored answers belong to
  // this id.
  const distinctId = useRef(customer.distinctId).current;
  const got = useRef<(Radar | null)[]>([null, null, null]);
  // Set by the first load that succeeds and not reset, so the recommendations stay in place while
  // other types load or fail.
  const [shownOnce, setShownOnce] = useState(false);
  // English labels are too long to share the heading's row: they get a row of their own.
  const [ownRow] = useState(() => StorageUtil.getString(Keys.locales.key) === 'en');
  const box = useRef<HTMLDivElement>(null);
  // The box is measured at the time of the call, so scrolling and layout changes are taken into
  // account.
  useImperativeHandle(ref, () => ({
    radarTop: () => {
      const r = box.current?.getBoundingClientRect();
      return r ? { left: r.left, top: r.top } : null;
    },
  }));

  // Each type is asked for until it has data; one that did not come is said with a retry, not as "no such content".
  const radarData = usePageData(
    async () => {
      const known = got.current[type];
      // A stored answer without values does not count as data, so choosing that type again sends a
      // new request.
      if ((known?.values.length ?? 0) > 0) return got.current;
      try {
        const radar = await requests.dataCenter().getVisitorAILike({ distinctId, from: TYPES[type].from });
        // Fills the slot of the type this request was made for, even if another is selected by
        // now. With type 1, [a, null, null] becomes [a, b, null].
        got.current = got.current.map((r, i) => (i === type ? radar : r));
        return got.current;
      } catch (e) {
        debugLog('getVisitorAILike', e);
        throw e;
      }
    },
    { deps: [type], onLoaded: () => setShownOnce(true) },
  );
  // Until the hook holds data, the ref's array is read, so the slots can be indexed from the first
  // render.
  const data = radarData.data ?? got.current;
  // Holds back the no-content text while a request runs, since the answer is still open.
  const loading = radarData.status === 'loading';

  // Values to draw win over a failed status; the retry row appears just when the selected type has
  // none.
  const current = data[type];
  return (
    <div className="vd-radar" data-testid="radar">
      <div
        className={ownRow ? 'vd-radar-head vd-radar-head--rows' : 'vd-radar-head'}
        data-testid="radar-head"
      >
        <div className="vd-heading-pill" data-testid="radar-heading">
          <MivoIcon code={0xe643} size={14} color="#333" />
          {t('dataCenter.xihaoleixingfenxi')}
        </div>
        <div className="vd-radar-types" data-testid="radar-types">
          {TYPES.map((ty, i) => (
            <button
              type="button"
              key={ty.name}
              data-testid={`radar-type-${ty.from}`}
              aria-pressed={i === type}
              className={
                i === type
                  ? 'vd-radar-type vd-radar-type--on ui-hit48 ui-hit-fit'
                  : 'vd-radar-type ui-hit48 ui-hit-fit'
              }
              onClick={() => i !== type && setType(i)}
            >
              {t(`dataCenter.${ty.name}`)}
              {i === type && <i className="vd-tab-bar" style={{ background: primaryColor() }} />}
            </button>
          ))}
        </div>
      </div>
      <div className="vd-radar-area">
        {current && current.values.length > 0 ? (
          <RadarChart radar={current} />
        ) : radarData.status === 'failed' ? (
          <LoadFailedView asRow onRetry={() => void radarData.reload()} />
        ) : (
          <div className="vd-radar-null" data-testid="radar-null">
            {!loading && <span>{t(`dataCenter.TA${TYPES[type].name}neirong`)}</span>}
          </div>
        )}
      </div>
      <div className="vd-sep" />
      {shownOnce && (
        <div ref={box} className="vd-recommend-room">
          <ShareRecommoendation
            customer={customer}
            science={data[0]?.params ?? EMPTY}
            product={data[1]?.params ?? EMPTY}
          />
        </div>
      )}
    </div>
  );
});
