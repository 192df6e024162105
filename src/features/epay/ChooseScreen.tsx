/*
 * Lets the user turn a year wheel and a month wheel and hands the chosen pair to onSave. The year
 * row and the month count live in state because they decide what the month wheel shows, while the
 * month row moves in a ref. The two are joined again when the year wheel rests and when save is
 * pressed, and the functions of monthSheetRules turn them into rows and into the saved pair.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserInfoResult } from '@/models/user';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { primaryColor } from '@/ui/themeColor';
import { Wheel } from '@/ui/Wheel';
import { WheelSheet, type WheelSheetLook } from '@/ui/WheelSheet';
import { initSheet, monthRows, restYear, saveSheet, yearRows, type SheetState } from './monthSheetRules';

// Rows 52 high, the selected one in the middle of three; a tap on a row rests the wheel there.
const EPAY_WHEEL = {
  className: 'epay-wheel',
  itemClassName: 'epay-wheel-row',
  shownItemClassName: 'epay-wheel-row--on',
  itemPx: 52,
  height: 156,
  markShown: true,
  everyRest: true,
  tap: 'jump',
} as const;

const LOOK: WheelSheetLook = {
  sheet: 'epay-sheet',
  close: { className: 'epay-sheet-close', size: 24, color: '#AAA4B7', testId: 'sheet-close' },
  title: 'epay-sheet-title',
  body: 'epay-sheet-body',
  frame: 'epay-wheels',
  arrowSize: 10,
};

/**
 * A null user info is read as an empty object, and one that fails to parse gives undefined, so the
 * sheet still opens.
 */
function readCreateAt(): number | undefined {
  try {
    return UserInfoResult.fromJson(userInfoModel.userInfo ?? {}).createAt;
  } catch {
    return undefined;
  }
}

/** The month sheet: a year wheel and a month wheel whose first row stands for the whole year. */
export function ChooseScreen({
  initial,
  onSave,
}: {
  initial: string;
  onSave: (year: string, month: string) => void;
}) {
  const { t } = useTranslation();
  const [locale] = useState(() => StorageUtil.getString(Keys.locales.key));
  // Worked out once, at mount: a later change of `initial` (MyEpay builds it as year, hyphen,
  // month, such as 2024-all) does not move the wheels.
  const [state, setState] = useState<SheetState>(() => initSheet(Date.now(), readCreateAt(), initial));
  // The month wheel's row is kept at once, without a redraw.
  const monthIndex = useRef(state.monthIndex);
  const primary = primaryColor();

  const save = () => {
    // The month in state can lag behind the wheel, which writes only the ref: with 0 in state and
    // the wheel turned to row 3, the ref supplies 3.
    const out = saveSheet({ ...state, monthIndex: monthIndex.current });
    if (out) onSave(out[0], out[1]);
  };
  const years = yearRows(state, locale, t('common.nian'));
  // The month wheel's key holds the year row and the month count, so a change of either mounts a
  // new wheel. Its start is capped at the last row: row 12 in state with a count of 5 starts at 4.
  const months = monthRows(state.monthCount, locale, t('epay.suoyouyuefen'), t('common.yue'));
  return (
    <WheelSheet
      look={LOOK}
      testId="month-sheet"
      title={t('epay.xuanzeyuefen')}
      color={primary}
      buttons={[
        {
          text: t('epay.baocun'),
          className: 'epay-sheet-save',
          testId: 'sheet-save',
          style: { background: primary },
          onPress: save,
        },
        {
          text: t('epay.quxiao'),
          className: 'epay-sheet-cancel',
          testId: 'sheet-cancel',
          style: { borderColor: primary },
        },
      ]}
    >
      <Wheel
        {...EPAY_WHEEL}
        key={`y${state.yearIndex}`}
        testId="year-wheel"
        label={t('a11y.nianfen')}
        itemTestId="year-wheel-row"
        count={years.length}
        initial={state.yearIndex}
        renderItem={(i) => years[i]}
        onRest={(row) => setState((s) => restYear({ ...s, monthIndex: monthIndex.current }, row))}
      />
      <Wheel
        {...EPAY_WHEEL}
        key={`m${state.yearIndex}-${state.monthCount}`}
        testId="month-wheel"
        label={t('a11y.yuefen')}
        itemTestId="month-wheel-row"
        count={months.length}
        initial={Math.min(state.monthIndex, state.monthCount - 1)}
        renderItem={(i) => months[i]}
        onChange={(row) => {
          monthIndex.current = row;
        }}
      />
    </WheelSheet>
  );
}
