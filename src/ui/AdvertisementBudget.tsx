import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { primaryColor } from './themeColor';
import { WHEEL_ITEM_PX, Wheel } from './Wheel';
import { WHEEL_SHEET_LOOK, WheelSheet } from './WheelSheet';

export { WHEEL_ITEM_PX, indexAt } from './Wheel';
// The wheel shows the band and a row and a half on either side, so that the title, the wheel and
// the confirm button fit the 320-high sheet; the padding lets the first and last entries rest
// under the band.
const WHEEL_VIEW_PX = WHEEL_ITEM_PX * 4;

export interface AdvertisementBudgetProps {
  selectCallBack: (item: string) => void;
  list: readonly string[];
  active?: string | null;
}

export function initialIndex(list: readonly string[], active: string | null | undefined): number {
  if (active == null) return 0;
  const i = list.indexOf(active);
  return i < 0 ? 0 : i;
}

/** Single-column wheel sheet: a close glyph, the wheel and a confirm button. */
export function AdvertisementBudget({ selectCallBack, list, active }: AdvertisementBudgetProps) {
  const { t } = useTranslation();
  const [primary] = useState(() => primaryColor());
  const [items] = useState(list);
  const selected = useRef(initialIndex(items, active));

  const confirm = () => {
    // With an empty list there is nothing to hand over: just close.
    if (items.length === 0) return undefined;
    const item = items[selected.current];
    selectCallBack(item);
    return item;
  };

  return (
    <WheelSheet
      look={WHEEL_SHEET_LOOK}
      testId="wheel-sheet"
      title={t('appointment.xuanzexingbies')}
      color={primary}
      buttons={[
        {
          text: t('mine.queding'),
          className: 'ui-wheel-confirm',
          style: { background: primary },
          onPress: confirm,
        },
      ]}
    >
      <Wheel
        count={items.length}
        initial={selected.current}
        height={WHEEL_VIEW_PX}
        renderItem={(i) => items[i]}
        onChange={(i) => (selected.current = i)}
      />
    </WheelSheet>
  );
}
