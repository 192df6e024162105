import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { confirmText, monthAtRest, openWheels, wheelItems, yearAtRest, type Wheels } from './chooseDateRules';

const ITEM_PX = 36;
// After the last scroll event of a turn the wheel is at rest.
const REST_MS = 140;

export interface ChooseDateProps {
  /** The date in force: "" or a day as YYYY-MM-DD. */
  date: string;
  /** Called with the chosen day as YYYY-MM-DD, or "" for all dates. */
  onChoose: (text: string) => void;
}

/** One wheel: snapping rows; each row passed sets the index at once, the rest calls `onRest`. */
function Wheel({ items, index, onSelect, onRest, testId }: { items: string[]; index: number; onSelect: (i: number) => void; onRest?: (i: number) => void; testId: string }) {
  const el = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shown, setShown] = useState(index);
  useEffect(() => {
    if (el.current) el.current.scrollTop = index * ITEM_PX;
    // A wheel is made anew (by its key) for a new position; it scrolls there once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = () => {
    const box = el.current;
    if (!box || items.length === 0) return;
    const i = Math.min(items.length - 1, Math.max(0, Math.round(box.scrollTop / ITEM_PX)));
    setShown(i);
    onSelect(i);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => onRest?.(i), REST_MS);
  };
  return (
    <div ref={el} className="dc-wheel" data-testid={testId} data-index={shown} data-count={items.length} onScroll={onScroll}>
      <div className="dc-wheel-pad" />
      {items.map((text, i) => (
        <div key={i} className="dc-wheel-item" data-selected={i === shown}>
          {text}
        </div>
      ))}
      <div className="dc-wheel-pad" />
    </div>
  );
}

/** The date sheet: year, month and day wheels from 1 January 2015 to today, or all dates. */
export function ChooseDate({ date, onChoose }: ChooseDateProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const [now] = useState(() => new Date());
  const [locales] = useState(() => StorageUtil.getString('locales'));
  const [wheels, setWheels] = useState<Wheels>(() => openWheels(date, now));
  // Turning sets the indexes without a redraw; a wheel at rest rebuilds the wheels.
  const live = useRef(wheels);
  const colour = primaryColor();
  const items = wheelItems(wheels, locales);
  const en = locales === 'en';

  const rest = (next: Wheels) => {
    live.current = next;
    setWheels(next);
  };

  return (
    <div className="dc-sheet" data-testid="choose-date">
      <button type="button" className="dc-analysis-close" data-testid="date-close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={16} color="#999999" />
      </button>
      <div className="dc-sheet-title">{t('dataCenter.chooseDate')}</div>
      <div className="dc-wheels">
        <MivoIcon code={0xe658} size={14} color={colour} />
        <Wheel
          key={`y${wheels.yearIndex}`}
          testId="wheel-year"
          items={items.years}
          index={wheels.yearIndex}
          onSelect={(i) => (live.current = { ...live.current, yearIndex: i })}
          onRest={(i) => rest(yearAtRest(live.current, i, now))}
        />
        {!en && <span className="dc-unit">{t('common.nian')}</span>}
        <Wheel
          key={`m${wheels.yearIndex}-${wheels.monthIndex}-${wheels.monthCount}`}
          testId="wheel-month"
          items={items.months}
          index={wheels.monthIndex}
          onSelect={(i) => (live.current = { ...live.current, monthIndex: i })}
          onRest={(i) => rest(monthAtRest(live.current, i, now))}
        />
        {!en && <span className="dc-unit">{t('common.yue')}</span>}
        <Wheel
          key={`d${wheels.dayIndex * 100 + wheels.yearIndex * 10 + wheels.monthIndex}-${wheels.dayCount}`}
          testId="wheel-day"
          items={items.days}
          index={wheels.dayIndex}
          onSelect={(i) => (live.current = { ...live.current, dayIndex: i })}
        />
        {!en && <span className="dc-unit">{t('common.ri')}</span>}
        <span style={{ transform: 'rotate(180deg)', display: 'inline-flex' }}>
          <MivoIcon code={0xe658} size={14} color={colour} />
        </span>
      </div>
      <button
        type="button"
        className="dc-sheet-btn"
        data-testid="date-all"
        style={{ background: '#FFFFFF', color: colour, border: `1px solid ${colour}` }}
        onClick={() => {
          onChoose('');
          pop();
        }}
      >
        {t('common.chakansuoyou')}
      </button>
      <button
        type="button"
        className="dc-sheet-btn"
        data-testid="date-confirm"
        style={{ background: colour, color: '#FFFFFF', border: 'none' }}
        onClick={() => {
          const text = confirmText(live.current);
          if (text !== null) onChoose(text);
          pop();
        }}
      >
        {t('mine.queding')}
      </button>
    </div>
  );
}
