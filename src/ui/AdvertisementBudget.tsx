import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePop } from './FunctionUtil';
import { MivoIcon } from './icons/MivoIcon';
import { primaryColor } from './themeColor';
import { WHEEL_ITEM_PX, Wheel } from './Wheel';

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
  const pop = usePop();
  const [primary] = useState(() => primaryColor());
  const [items] = useState(list);
  const selected = useRef(initialIndex(items, active));

  const confirm = () => {
    // With an empty list there is nothing to hand over: just close.
    if (items.length === 0) {
      pop();
      return;
    }
    const item = items[selected.current];
    selectCallBack(item);
    pop(item);
  };

  return (
    <div className="ui-wheel-sheet" data-testid="wheel-sheet">
      <button type="button" className="ui-wheel-close" aria-label="close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={16} color="#333333" />
      </button>
      <div className="ui-wheel-title">{t('appointment.xuanzexingbies')}</div>
      <div className="ui-wheel-frame">
        <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-left" />
        <div className="ui-wheel-band" />
        <Wheel
          count={items.length}
          initial={selected.current}
          height={WHEEL_VIEW_PX}
          renderItem={(i) => items[i]}
          onChange={(i) => (selected.current = i)}
        />
        <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-right" style={{ transform: 'rotate(180deg)' }} />
      </div>
      <button type="button" className="ui-wheel-confirm" style={{ background: primary }} onClick={confirm}>
        {t('mine.queding')}
      </button>
    </div>
  );
}
