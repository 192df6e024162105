/*
 * Two wheel sheets that let the user pick a value: one turns over a list of plain texts, the other
 * over year, month and day. Both keep the wheel's position in a ref and call `onChoose` from the
 * confirm button's press, so turning a wheel alone reports nothing to the owner. In the date
 * sheet, `startYmd` gives the first counts and entries, and a year or month that comes to rest
 * goes through `yearRested` or `monthRested`, whose result is rendered with fresh wheels.
 * `confirmText` finally turns the stored entries into the text handed back.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { primaryColor } from '@/ui/themeColor';
import { Wheel } from '@/ui/Wheel';
import { TALL_WHEEL_SHEET_LOOK, WheelSheet, type WheelSheetLook } from '@/ui/WheelSheet';
import { idCardTypeStart } from './certificationRules';
import {
  START_YEAR,
  confirmText,
  monthRested,
  startYmd,
  yearRested,
  type YmdState,
} from './chooseDatesRules';
import './certification.css';
import './certificationPages.css';
import './certificationForm.css';

const ID_WHEEL_PX = 125;
const ID_BLUE = '#1893FF';

export interface ChooseIDCardTypeProps {
  onChoose(text: string): void;
  types: readonly string[];
  current: string;
}

/** The wheel sheet over plain texts (the identity document types). */
export function ChooseIDCardType({ onChoose, types, current }: ChooseIDCardTypeProps) {
  const { t } = useTranslation();
  // Copied once when the sheet is made: `selected` is an index, and a later change of `types` must
  // not put another text under it.
  const [list] = useState(() => [...types]);
  // A ref rather than state, since the wheel moves by itself and nothing else drawn here depends
  // on the position.
  const selected = useRef(idCardTypeStart(list, current));
  return (
    <WheelSheet
      look={TALL_WHEEL_SHEET_LOOK}
      testId="choose-id-card-type"
      title={t('authenticate.xuanzezhengjianleixing')}
      color={ID_BLUE}
      buttons={[
        {
          text: t('mine.queding'),
          className: 'ui-wheel-confirm',
          testId: 'id-type-confirm',
          style: { background: ID_BLUE },
          onPress: () => {
            // With an empty list `list[selected.current]` would be undefined, so confirm hands
            // back nothing.
            if (list.length > 0) onChoose(list[selected.current]);
          },
        },
        {
          text: t('common.quxiao'),
          className: 'ui-tabchoose-cancel',
          style: { borderColor: ID_BLUE, color: ID_BLUE },
        },
      ]}
    >
      <Wheel
        count={list.length}
        initial={selected.current}
        height={ID_WHEEL_PX}
        itemClassName="ui-wheel-item ui-tabchoose-item"
        renderItem={(i) => list[i]}
        onChange={(i) => (selected.current = i)}
      />
    </WheelSheet>
  );
}

const DATE_WHEEL_PX = 144;
const YMD_LOOK: WheelSheetLook = {
  sheet: 'cert-ymd',
  close: { className: 'cert-ymd-close', size: 20, color: '#999999' },
  frame: 'cert-ymd-row',
  band: 'cert-ymd-band',
};
/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

export interface ChooseDatesYMDProps {
  onChoose(text: string): void;
  /** The last date that can be chosen; none = the moment the sheet opens. */
  endDate?: Date | null;
}

/** Year, month and day wheels from 1 January 1777 up to the end date; confirm hands back "yyyy-MM-dd". */
export function ChooseDatesYMD({ onChoose, endDate = null }: ChooseDatesYMDProps) {
  const { t } = useTranslation();
  const [primary] = useState(primaryColor);
  // The present moment and `endDate` are read once, so the range stays fixed while the sheet is
  // up, even past midnight.
  const [state, setState] = useState<YmdState>(() => startYmd(new Date(), endDate));
  // Each refresh makes the three wheels anew at the stored entries.
  const [refresh, setRefresh] = useState(0);
  // Runs ahead of `state`: wheel movements are written here without a render, and confirm reads
  // from here.
  const live = useRef(state);
  live.current = state;

  // Sets `live` at once because the new state arrives with the next render, and a confirm pressed
  // in between must already see these entries.
  const apply = (next: YmdState) => {
    live.current = next;
    setState(next);
    setRefresh((n) => n + 1);
  };
  // Spreads `live.current`, not `state`, so that entries moved on other wheels survive. A day
  // turned to index 14 is still 14 when the year comes to rest and `yearRested` gets the entries.
  const store = (key: 'yearIndex' | 'monthIndex' | 'dayIndex', i: number) => {
    live.current = { ...live.current, [key]: i };
  };

  const WHEEL_NAMES = { yearIndex: 'a11y.nianfen', monthIndex: 'a11y.yuefen', dayIndex: 'a11y.ri' };
  // Builds one column; a count of 0 draws none. Entries count from zero, so month index 1 is
  // labelled "02".
  const wheel = (
    count: number,
    initial: number,
    label: (i: number) => string,
    unit: string,
    key: 'yearIndex' | 'monthIndex' | 'dayIndex',
    onRest?: (i: number) => void,
  ) =>
    count > 0 ? (
      <div className="cert-ymd-col" data-testid={`ymd-${key}`}>
        <Wheel
          key={`${key}-${refresh}`}
          testId={`wheel-${key}`}
          label={t(WHEEL_NAMES[key])}
          className="ui-wheel cert-ymd-wheel"
          count={count}
          initial={initial}
          height={DATE_WHEEL_PX}
          renderItem={(i) => label(i)}
          onChange={(i) => store(key, i)}
          onRest={onRest}
        />
        <span className="cert-ymd-unit">{unit}</span>
      </div>
    ) : null;

  return (
    <WheelSheet
      look={YMD_LOOK}
      testId="choose-dates-ymd"
      color={primary}
      data={{ 'data-selected': confirmText(state) ?? '' }}
      buttons={[
        {
          text: t('mine.queding'),
          className: 'cert-main-button cert-ymd-confirm',
          testId: 'ymd-confirm',
          style: { background: primary },
          // A null from `confirmText` means there is no date to hand back, and the owner is not
          // called.
          onPress: () => {
            const text = confirmText(live.current);
            if (text !== null) onChoose(text);
          },
        },
      ]}
    >
      {wheel(
        state.yearCount,
        state.yearIndex,
        (i) => String(START_YEAR + i),
        t('common.nian'),
        'yearIndex',
        (i) => apply(yearRested({ ...live.current, yearIndex: i }, i)),
      )}
      {wheel(
        state.monthCount,
        state.monthIndex,
        (i) => two(i + 1),
        t('common.yue'),
        'monthIndex',
        (i) => apply(monthRested({ ...live.current, monthIndex: i }, i)),
      )}
      {wheel(
        state.dayCount,
        state.dayIndex,
        (i) => two(i + 1),
        t('common.ri'),
        'dayIndex',
        (i) => store('dayIndex', i),
      )}
    </WheelSheet>
  );
}
