import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePop } from './FunctionUtil';
import { MivoIcon } from './icons/MivoIcon';
import { primaryColor } from './themeColor';

export const WHEEL_ITEM_PX = 48;
// The wheel shows the band and a row and a half on either side, so that the title, the wheel and
// the confirm button fit the 320-high sheet; the padding lets the first and last entries rest
// under the band.
const WHEEL_VIEW_PX = WHEEL_ITEM_PX * 4;
const PAD_PX = (WHEEL_VIEW_PX - WHEEL_ITEM_PX) / 2;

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

/** Index of the entry resting under the band for a scroll offset. */
export function indexAt(scrollTop: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / WHEEL_ITEM_PX)));
}

/** Single-column wheel sheet: a close glyph, the wheel and a confirm button. */
export function AdvertisementBudget({ selectCallBack, list, active }: AdvertisementBudgetProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const [primary] = useState(() => primaryColor());
  const [items] = useState(list);
  const selected = useRef(initialIndex(items, active));
  const wheel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = selected.current * WHEEL_ITEM_PX;
  }, []);

  const onScroll = () => {
    if (wheel.current) selected.current = indexAt(wheel.current.scrollTop, items.length);
  };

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
        <div
          ref={wheel}
          className="ui-wheel"
          data-testid="wheel"
          style={{ height: WHEEL_VIEW_PX }}
          onScroll={onScroll}
        >
          <div style={{ height: PAD_PX }} />
          {items.map((item, i) => (
            <div
              key={i}
              className="ui-wheel-item"
              style={{ height: WHEEL_ITEM_PX }}
              onClick={() => wheel.current?.scrollTo({ top: i * WHEEL_ITEM_PX, behavior: 'smooth' })}
            >
              {item}
            </div>
          ))}
          <div style={{ height: PAD_PX }} />
        </div>
        <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-right" style={{ transform: 'rotate(180deg)' }} />
      </div>
      <button type="button" className="ui-wheel-confirm" style={{ background: primary }} onClick={confirm}>
        {t('mine.queding')}
      </button>
    </div>
  );
}
