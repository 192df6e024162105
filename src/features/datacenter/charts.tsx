// Chart.js line and pie, registering only what they draw.

import {
  ArcElement,
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  Tooltip,
} from 'chart.js';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { formatDay, type CivilDay } from '@/services/clinicTime';
import { debugLog } from '@/services/debugLog';
import { bubbleDate, chartDays, yStep, type Slice, type TrendPoint } from './dataCenterRules';

// Only what the two charts draw is registered, so chart.js stays small in this chunk.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  PieController,
  ArcElement,
);

/**
 * Milliseconds a pointer must stay down before the day's bubble appears. A release sooner than
 * this counts as a tap and hides the bubble instead.
 */
const HOLD_MS = 350;

export interface LinearChartsProps {
  /** The first and the last day of the chart, days of the clinic's calendar. */
  start: CivilDay;
  end: CivilDay;
  /**
   * Matched to calendar days by chartDays, so the line is drawn from one entry per day rather than
   * from this list directly.
   */
  points: readonly TrendPoint[];
  /**
   * Sets the spacing of the y ticks, not the top of the axis: 100 puts them 25 apart, while 3
   * makes yStep return undefined and leaves the spacing to Chart.js.
   */
  max: number;
}

/** The smoothed line of the last 31 days; a press shows the day's bubble above its point. */
export function LinearCharts({ start, end, points, max }: LinearChartsProps) {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const bubble = useRef<HTMLDivElement | null>(null);
  const label = t('common.ci');

  // The chart is rebuilt whenever a dependency changes, and start, end and points are compared by
  // identity. A caller that passes fresh objects on each render therefore gets a new chart each
  // time, and a hold in progress is dropped.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Labels, counts and the bubble all read this one array, so an index found on the x axis names
    // the same day in each of them.
    const days = chartDays(start, end, points);
    const locales = StorageUtil.getString('locales');
    // The bubble over the held day: its date (by the stored language) and its count.
    const drawBubble = (index: number | null) => {
      // The bubble is filled by hand and React renders it without children, so the two never
      // compete for its content.
      const box = bubble.current;
      if (!box) return;
      debugLog('Indicator Visible :', index !== null);
      if (index === null) {
        box.hidden = true;
        return;
      }
      const day = days[index];
      debugLog('selected datetime: ', formatDay(day.day, '-'));
      // The point's pixel position comes from the chart's own layout. Reading chart here works
      // although it is declared further down, because drawBubble first runs from a pointer
      // handler, after the assignment.
      const meta = chart.getDatasetMeta(0).data[index];
      box.hidden = false;
      // Removes the previous day's two lines; without it, following the finger would pile up a
      // pair for every move.
      box.replaceChildren();
      const date = document.createElement('div');
      date.className = 'dc-bubble-date';
      // bubbleDate ends its text with a line break, which is cut here: "September 9\n" becomes
      // "September 9".
      date.textContent = bubbleDate(day.day, locales).trimEnd();
      const value = document.createElement('div');
      value.className = 'dc-bubble-value';
      value.textContent = `${label} ${day.count}`;
      box.append(date, value);
      box.style.left = `${meta.x}px`;
      box.style.top = `${meta.y}px`;
    };
    const chart = new Chart(el, {
      type: 'line',
      data: {
        labels: days.map((d) => d.label),
        datasets: [
          {
            label,
            data: days.map((d) => d.count),
            borderColor: '#1893FF',
            borderWidth: 3,
            tension: 0.4,
            pointRadius: 0,
            pointHoverRadius: 5,
            pointHoverBackgroundColor: '#FFFFFF',
            pointHoverBorderColor: '#7A83BB',
            pointHoverBorderWidth: 3,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction: { mode: 'index', intersect: false },
        // The indicator follows a held finger only (see the pointer handlers below).
        events: [],
        scales: {
          x: {
            grid: { display: false },
            ticks: { maxRotation: 0, autoSkip: true, maxTicksLimit: 6, font: { size: 10 } },
          },
          y: { beginAtZero: true, ticks: { stepSize: yStep(max), precision: 0, font: { size: 10 } } },
        },
        plugins: { tooltip: { enabled: false } },
      },
    });
    // Press and hold shows the day under the finger and follows it; a tap hides it.
    let hold: ReturnType<typeof setTimeout> | null = null;
    let holding = false;
    // Turns the finger's x offset into a day index and clamps it, so a value of 31 on a 31-day
    // chart still gives index 30. The chart is updated before the bubble is placed at the point.
    const showAt = (e: PointerEvent) => {
      const at = chart.scales.x.getValueForPixel(e.offsetX);
      if (at === undefined || days.length === 0) return;
      const index = Math.min(days.length - 1, Math.max(0, Math.round(at)));
      // The points have radius 0 and the chart listens to no events of its own, so making the
      // point active is what draws its ring.
      chart.setActiveElements([{ datasetIndex: 0, index }]);
      chart.update('none');
      drawBubble(index);
    };
    const hide = () => {
      chart.setActiveElements([]);
      chart.update('none');
      drawBubble(null);
    };
    // A second press restarts the wait. The bubble opens at the position of the press itself,
    // since moves made before the timer fires are ignored.
    const down = (e: PointerEvent) => {
      if (hold) clearTimeout(hold);
      holding = false;
      hold = setTimeout(() => {
        holding = true;
        showAt(e);
      }, HOLD_MS);
    };
    const move = (e: PointerEvent) => {
      if (holding) showAt(e);
    };
    // Also runs when the browser cancels the pointer, for example to scroll the page. The holding
    // flag is tested before it is reset: after a real hold the bubble stays, and a later tap takes
    // it away.
    const up = () => {
      if (hold) clearTimeout(hold);
      hold = null;
      if (!holding) hide();
      holding = false;
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // The timer goes first, because firing after destroy would use a dead chart. Chart.js also
    // refuses a canvas whose earlier chart was not destroyed, so the next run depends on this.
    return () => {
      if (hold) clearTimeout(hold);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      chart.destroy();
    };
  }, [start, end, points, max, label]);

  // With pan-y the browser keeps vertical scrolling, while sideways moves reach the pointer
  // handlers. The hidden attribute never changes between renders, so React leaves alone what
  // drawBubble has set.
  return (
    <div className="dc-line-chart" data-testid="trend-chart" data-points={points.length} data-max={max}>
      <canvas ref={canvas} style={{ touchAction: 'pan-y' }} />
      <div ref={bubble} className="dc-bubble" data-testid="trend-bubble" hidden />
    </div>
  );
}

/** The category pie, or its empty view when there are no slices. */
export function CircleCharts({ slices }: { slices: readonly Slice[] }) {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const empty = slices.length === 0;

  // Without slices there is no canvas to draw on. When slices arrive, the canvas is mounted first
  // and the changed dependencies then run this effect again.
  useEffect(() => {
    const el = canvas.current;
    if (!el || empty) return;
    const chart = new Chart(el, {
      type: 'pie',
      data: {
        labels: slices.map((s) => s.title),
        datasets: [
          {
            data: slices.map((s) => s.value),
            backgroundColor: slices.map((s) => s.color),
            borderColor: '#FFFFFF',
            borderWidth: 1,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        onClick: (_e, elements) =>
          debugLog(
            '当前点击显示 ',
            elements.map((e) => e.index),
          ),
        plugins: { tooltip: { enabled: true } },
      },
    });
    return () => chart.destroy();
  }, [slices, empty]);

  // This return has to stay below the hooks, which React expects in the same order on every
  // render.
  if (empty) {
    return (
      <div className="dc-pie dc-pie--empty" data-testid="pie-empty">
        <img src="images/dataCenter/circle-null.png" alt="" className="dc-pie-null" />
        <span className="dc-center-note">{t('dataCenter.circleNullContent')}</span>
      </div>
    );
  }
  // The legend is plain markup built from the same slices as the pie, so colours and order agree.
  // The percent sign is simply appended to the value; nothing here makes the values add up to 100.
  return (
    <div className="dc-pie" data-testid="pie" data-slices={slices.length}>
      <div className="dc-pie-canvas">
        <canvas ref={canvas} />
      </div>
      <ul className="dc-pie-legend">
        {slices.map((s, i) => (
          <li key={i} data-testid="pie-slice" data-color={s.color} data-value={s.value}>
            <span className="dc-dot" style={{ background: s.color }} />
            {s.title} {s.value}%
          </li>
        ))}
      </ul>
    </div>
  );
}
