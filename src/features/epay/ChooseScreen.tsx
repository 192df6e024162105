import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserInfoResult } from '@/models/user';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { initSheet, monthRows, restYear, saveSheet, yearRows, type SheetState } from './epayRules';

const ROW = 52;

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
  const pop = usePop();
  const [locale] = useState(() => StorageUtil.getString(Keys.locales.key));
  const [state, setState] = useState<SheetState>(() => initSheet(new Date(), readCreateAt(), initial));
  // The month wheel's row is kept at once, without a redraw.
  const monthIndex = useRef(state.monthIndex);
  const primary = primaryColor();

  const save = () => {
    const out = saveSheet({ ...state, monthIndex: monthIndex.current });
    if (out) onSave(out[0], out[1]);
    pop();
  };
  return (
    <div className="epay-sheet" data-testid="month-sheet">
      <button type="button" className="epay-sheet-close" data-testid="sheet-close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={24} color="#AAA4B7" />
      </button>
      <div className="epay-sheet-title">{t('epay.xuanzeyuefen')}</div>
      <div className="epay-sheet-body">
        <div className="epay-wheels">
          <MivoIcon code={0xe658} size={10} color={primary} />
          <Wheel
            key={`y${state.yearIndex}`}
            testId="year-wheel"
            rows={yearRows(state, locale, t('common.nian'))}
            index={state.yearIndex}
            onRest={(row) => setState((s) => restYear({ ...s, monthIndex: monthIndex.current }, row))}
          />
          <Wheel
            key={`m${state.yearIndex}-${state.monthCount}`}
            testId="month-wheel"
            rows={monthRows(state.monthCount, locale, t('epay.suoyouyuefen'), t('common.yue'))}
            index={Math.min(state.monthIndex, state.monthCount - 1)}
            onSelect={(row) => {
              monthIndex.current = row;
            }}
          />
          <span style={{ transform: 'rotate(180deg)', display: 'inline-flex' }}>
            <MivoIcon code={0xe658} size={10} color={primary} />
          </span>
        </div>
        <button
          type="button"
          className="epay-sheet-save"
          data-testid="sheet-save"
          style={{ background: primary }}
          onClick={save}
        >
          {t('epay.baocun')}
        </button>
        <button
          type="button"
          className="epay-sheet-cancel"
          data-testid="sheet-cancel"
          style={{ borderColor: primary }}
          onClick={() => pop()}
        >
          {t('epay.quxiao')}
        </button>
      </div>
    </div>
  );
}

interface WheelProps {
  rows: string[];
  index: number;
  testId: string;
  onSelect?: (row: number) => void;
  onRest?: (row: number) => void;
}

/** A scroll-snap wheel of 52-high rows; the selected row is the one under the band. */
function Wheel({ rows, index, testId, onSelect, onRest }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shown, setShown] = useState(index);
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = index * ROW;
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [index]);
  const settle = (row: number) => {
    current.current = row;
    setShown(row);
    onSelect?.(row);
  };
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const row = Math.min(rows.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
    if (row !== current.current) settle(row);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => onRest?.(current.current), 150);
  };
  const tap = (row: number) => {
    ref.current?.scrollTo({ top: row * ROW });
    settle(row);
    onRest?.(row);
  };
  return (
    <div
      className="epay-wheel"
      ref={ref}
      onScroll={onScroll}
      data-testid={testId}
      data-index={shown}
      data-count={rows.length}
    >
      <div style={{ height: ROW }} />
      {rows.map((r, i) => (
        <div
          key={i}
          className={i === shown ? 'epay-wheel-row epay-wheel-row--on' : 'epay-wheel-row'}
          data-testid={`${testId}-row`}
          onClick={() => tap(i)}
        >
          {r}
        </div>
      ))}
      <div style={{ height: ROW }} />
    </div>
  );
}
