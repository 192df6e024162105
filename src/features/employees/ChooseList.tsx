/** The clinic picker: a wheel of clinic names in a sheet; confirming reports the centre entry. */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { primaryColor } from '@/ui/themeColor';
import { WHEEL_ITEM_PX, Wheel } from '@/ui/Wheel';
import { WHEEL_SHEET_LOOK, WheelSheet, type WheelSheetLook } from '@/ui/WheelSheet';
import { pickerStartIndex, type Clinic } from './employeeRules';

/**
 * The wheel's window is four rows high.
 */
const VIEW_PX = WHEEL_ITEM_PX * 4;

/**
 * The spread is shallow, so `close` is spread again; otherwise setting its `testId` would drop its
 * other settings.
 */
const LOOK: WheelSheetLook = {
  ...WHEEL_SHEET_LOOK,
  close: { ...WHEEL_SHEET_LOOK.close, testId: 'clinic-picker-close' },
  frame: 'ui-wheel-frame emp-wheel-frame',
};

export interface ChooseListProps {
  /**
   * Receives a position in the list as it was when the picker was first drawn.
   */
  onConfirm: (index: number) => void;
  list: readonly Clinic[];
  initialIndex: number;
}

export function ChooseList({ onConfirm, list, initialIndex }: ChooseListProps) {
  const { t } = useTranslation();
  const [primary] = useState(() => primaryColor());
  // Keeps the first list for the picker's lifetime, so the chosen index and the wheel's rows refer
  // to the same entries even if the parent passes another list. Showing a new list takes a fresh
  // mount.
  const [entries] = useState(list);
  // Turning the wheel changes the choice without drawing the sheet again.
  const selected = useRef(pickerStartIndex(initialIndex, entries.length));
  const lang = t('nowLanguage');

  return (
    <WheelSheet
      look={LOOK}
      testId="clinic-picker"
      color={primary}
      buttons={[
        {
          text: t('mine.queding'),
          className: 'ui-wheel-confirm',
          testId: 'clinic-picker-confirm',
          style: { background: primary },
          // Reads the ref at the moment of the press. Turning the wheel causes no redraw, so a
          // value captured while drawing would be out of date.
          onPress: () => onConfirm(selected.current),
        },
      ]}
    >
      <Wheel
        count={entries.length}
        initial={selected.current}
        height={VIEW_PX}
        itemClassName="ui-wheel-item emp-wheel-item"
        testId="clinic-wheel"
        itemTestId="clinic-wheel-item"
        renderItem={(i) => {
          const c = entries[i];
          return (
            <span className="emp-wheel-text">
              {langTransFormat(c.clinicName, c.clinicNameEn, c.clinicNameHk, lang)}
            </span>
          );
        }}
        onChange={(i) => (selected.current = i)}
      />
    </WheelSheet>
  );
}
