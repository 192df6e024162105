/** The clinic picker: a wheel of clinic names in a sheet; confirming reports the centre entry. */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { langTransFormat } from '@/services/format';
import { WHEEL_ITEM_PX, indexAt } from '@/ui/AdvertisementBudget';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { pickerStartIndex, type Clinic } from './employeeRules';

const VIEW_PX = WHEEL_ITEM_PX * 4;
const PAD_PX = (VIEW_PX - WHEEL_ITEM_PX) / 2;

export interface ChooseListProps {
  onConfirm: (index: number) => void;
  list: readonly Clinic[];
  initialIndex: number;
}

export function ChooseList({ onConfirm, list, initialIndex }: ChooseListProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const [primary] = useState(() => primaryColor());
  const [entries] = useState(list);
  // Turning the wheel changes the choice without drawing the sheet again.
  const selected = useRef(pickerStartIndex(initialIndex, entries.length));
  const wheel = useRef<HTMLDivElement>(null);
  const lang = t('nowLanguage');

  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = selected.current * WHEEL_ITEM_PX;
  }, []);

  const confirm = () => {
    onConfirm(selected.current);
    pop();
  };

  return (
    <div className="ui-wheel-sheet" data-testid="clinic-picker">
      <button type="button" className="ui-wheel-close" aria-label="close" data-testid="clinic-picker-close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={16} color="#333333" />
      </button>
      <div className="ui-wheel-frame emp-wheel-frame">
        <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-left" />
        <div className="ui-wheel-band" />
        <div
          ref={wheel}
          className="ui-wheel"
          data-testid="clinic-wheel"
          style={{ height: VIEW_PX }}
          onScroll={() => {
            if (wheel.current) selected.current = indexAt(wheel.current.scrollTop, entries.length);
          }}
        >
          <div style={{ height: PAD_PX }} />
          {entries.map((c, i) => (
            <div
              key={i}
              className="ui-wheel-item emp-wheel-item"
              data-testid="clinic-wheel-item"
              style={{ height: WHEEL_ITEM_PX }}
              onClick={() => wheel.current?.scrollTo({ top: i * WHEEL_ITEM_PX, behavior: 'smooth' })}
            >
              <span className="emp-wheel-text">{langTransFormat(c.clinicName, c.clinicNameEn, c.clinicNameHk, lang)}</span>
            </div>
          ))}
          <div style={{ height: PAD_PX }} />
        </div>
        <MivoIcon code={0xe658} color={primary} className="ui-wheel-arrow-right" style={{ transform: 'rotate(180deg)' }} />
      </div>
      <button type="button" className="ui-wheel-confirm" data-testid="clinic-picker-confirm" style={{ background: primary }} onClick={confirm}>
        {t('mine.queding')}
      </button>
    </div>
  );
}
