import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { primaryColor } from '@/ui/themeColor';
import { Wheel } from '@/ui/Wheel';
import { WheelSheet, type WheelSheetLook } from '@/ui/WheelSheet';
import { confirmText, monthAtRest, openWheels, wheelItems, yearAtRest, type Wheels } from './chooseDateRules';

// Rows 36 high, the selected one in the middle of five.
const DC_WHEEL = {
  className: 'dc-wheel',
  itemClassName: 'dc-wheel-item',
  padClassName: 'dc-wheel-pad',
  itemPx: 36,
  height: 180,
  markShown: true,
  everyRest: true,
  tap: 'none',
} as const;

const LOOK: WheelSheetLook = {
  sheet: 'dc-sheet',
  close: { className: 'dc-analysis-close', size: 16, color: '#999999', testId: 'date-close' },
  title: 'dc-sheet-title',
  frame: 'dc-wheels',
  arrowSize: 14,
};

export interface ChooseDateProps {
  /** The date in force: "" or a day as YYYY-MM-DD. */
  date: string;
  /** Called with the chosen day as YYYY-MM-DD, or "" for all dates. */
  onChoose: (text: string) => void;
}

/** The date sheet: year, month and day wheels from 1 January 2015 to today, or all dates. */
export function ChooseDate({ date, onChoose }: ChooseDateProps) {
  const { t } = useTranslation();
  // One reading of the clock for the sheet's life: its last day stays the day it opened on.
  const [now] = useState(() => Date.now());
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
    <WheelSheet
      look={LOOK}
      testId="choose-date"
      title={t('dataCenter.chooseDate')}
      color={colour}
      buttons={[
        {
          text: t('common.chakansuoyou'),
          className: 'dc-sheet-btn',
          testId: 'date-all',
          style: { background: '#FFFFFF', color: colour, border: `1px solid ${colour}` },
          onPress: () => onChoose(''),
        },
        {
          text: t('mine.queding'),
          className: 'dc-sheet-btn',
          testId: 'date-confirm',
          style: { background: colour, color: '#FFFFFF', border: 'none' },
          onPress: () => {
            const text = confirmText(live.current);
            if (text !== null) onChoose(text);
          },
        },
      ]}
    >
      <Wheel
        {...DC_WHEEL}
        key={`y${wheels.yearIndex}`}
        testId="wheel-year"
        label={t('a11y.nianfen')}
        count={items.years.length}
        initial={wheels.yearIndex}
        renderItem={(i) => items.years[i]}
        onChange={(i) => (live.current = { ...live.current, yearIndex: i })}
        onRest={(i) => rest(yearAtRest(live.current, i, now))}
      />
      {!en && <span className="dc-unit">{t('common.nian')}</span>}
      <Wheel
        {...DC_WHEEL}
        key={`m${wheels.yearIndex}-${wheels.monthIndex}-${wheels.monthCount}`}
        testId="wheel-month"
        label={t('a11y.yuefen')}
        count={items.months.length}
        initial={wheels.monthIndex}
        renderItem={(i) => items.months[i]}
        onChange={(i) => (live.current = { ...live.current, monthIndex: i })}
        onRest={(i) => rest(monthAtRest(live.current, i, now))}
      />
      {!en && <span className="dc-unit">{t('common.yue')}</span>}
      <Wheel
        {...DC_WHEEL}
        key={`d${wheels.dayIndex * 100 + wheels.yearIndex * 10 + wheels.monthIndex}-${wheels.dayCount}`}
        testId="wheel-day"
        label={t('a11y.ri')}
        count={items.days.length}
        initial={wheels.dayIndex}
        renderItem={(i) => items.days[i]}
        onChange={(i) => (live.current = { ...live.current, dayIndex: i })}
      />
      {!en && <span className="dc-unit">{t('common.ri')}</span>}
    </WheelSheet>
  );
}
