/** The appointment day and time-slot sheet: a six-week month grid of our own, then the slots of the chosen day. */
import { useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { clinicToday, localDateOf } from '@/services/clinicTime';
import { formatWeek } from '@/services/format';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { showBottomToast } from '@/ui/toast';
import { AFTERNOON_SLOTS, MORNING_SLOTS, dayText, gridStart, monthLabel, slotDisabled } from './timeRules';

/**
 * The sheet keeps its own working copy of these values and hands them back together when the
 * confirm button is pressed.
 */
export interface AppointmentTimePickerProps {
  /**
   * An empty choice is passed on as well. `day` is null when no day was picked since opening
   * without one, and '' after the chosen day was tapped off, so a caller has to treat both as no
   * day. `slot` is '' when none is chosen.
   */
  onChange: (day: string | null, date: Date | null, slot: string) => void;
  /**
   * This and `periodTime` seed the state at mount. A later change of either prop does not move an
   * open picker.
   */
  dateTime?: Date | null;
  periodTime?: string | null;
  /**
   * Hides both slot lists. The slot seeded from `periodTime` still goes to `onChange` unless a tap
   * on a day clears it.
   */
  hidePeriod: boolean;
}

/**
 * Sunday comes first, so the headings fit the columns only as long as `gridStart` returns a
 * Sunday.
 */
const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * The grid tests with `isAfter` against this local midnight, so a midnight cell of 31 December
 * 2100 itself can still be picked.
 */
const LAST_DAY = dayjs('2100-12-31');

/**
 * `date` and `day` hold the same choice in two forms and must change together: `date` drives the
 * highlight and the toggle, `day` feeds `slotDisabled`. The close button pops without calling
 * `onChange`, which drops whatever was picked.
 */
export function AppointmentTimePicker({
  onChange,
  dateTime,
  periodTime,
  hidePeriod,
}: AppointmentTimePickerProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const [color] = useState(() => primaryColor());
  const [date, setDate] = useState<Date | null>(dateTime ?? null);
  const [day, setDay] = useState<string | null>(dateTime ? dayText(dateTime) : null);
  const [slot, setSlot] = useState(periodTime ?? '');
  // The clinic's today opens the calendar and is its first bookable day, whatever the phone's zone.
  const today = clinicToday();
  // `month` counts from 1 here, unlike the month of a JavaScript `Date`.
  const [shown, setShown] = useState(() => ({ year: today.year, month: today.month }));
  const lang = t('nowLanguage');
  const start = gridStart(shown.year, shown.month);
  const touchX = useRef<number | null>(null);

  const move = (by: number) =>
    setShown((s) => {
      // Starting from the 1st keeps a long month from being clamped to a shorter one, and the year
      // rolls over by itself: December 2025 is `new Date(2025, 11, 1)`, one month on is 1 January
      // 2026, stored as 2026 and 1.
      const d = dayjs(new Date(s.year, s.month - 1, 1)).add(by, 'month');
      return { year: d.year(), month: d.month() + 1 };
    });

  const tapDay = (d: dayjs.Dayjs) => {
    // A second tap on the chosen day takes it back, and the slot goes with it because a slot needs
    // a day.
    if (date && dayjs(date).isSame(d, 'day')) {
      setDate(null);
      setDay('');
      setSlot('');
      return;
    }
    setDate(d.toDate());
    setDay(dayText(d));
    // A slot picked for the previous day may be disabled on the new one, so each change of day
    // starts without a slot.
    setSlot('');
  };

  const tapSlot = (s: string) => {
    // The slot buttons carry no `disabled` attribute, so this check is what refuses the tap. It
    // uses the time of the tap, not that of the last render, and comes first so that a disabled
    // slot gives no toast.
    if (slotDisabled(s, day, Date.now())) return;
    if (!date) {
      showBottomToast(t('commonMessage.pleaceChooseTimeFirst'));
      return;
    }
    setSlot((cur) => (cur === s ? '' : s));
  };

  const slots = (list: readonly string[]) => (
    <div className="apt-slots">
      {list.map((s) => {
        const disabled = slotDisabled(s, day, Date.now());
        const on = s === slot;
        return (
          <button
            key={s}
            type="button"
            className="apt-slot"
            data-testid="slot"
            data-disabled={disabled}
            data-chosen={on}
            style={{
              border: on ? `2px solid ${color}` : '0.5px solid #D9DEE8',
              background: disabled ? '#D9DEE8' : '#FFFFFF',
              fontWeight: on ? 'bold' : 'normal',
              color: on ? '#333333' : '#999999',
              padding: on ? '5px 0' : '7px 0',
            }}
            onClick={() => tapSlot(s)}
          >
            {s}
          </button>
        );
      })}
    </div>
  );

  const todayStart = dayjs(localDateOf(today));
  // 42 cells are six weeks of seven days, so the grid keeps its height for every month. Adding
  // calendar days instead of 24-hour steps keeps the cells on the right date when the clocks
  // change.
  const cells = Array.from({ length: 42 }, (_, i) => dayjs(start).add(i, 'day'));

  return (
    <div className="apt-time-sheet" data-testid="time-picker">
      <button
        type="button"
        className="apt-sheet-close"
        aria-label={t('a11y.guanbi')}
        data-testid="time-close"
        onClick={() => pop()}
      >
        <MivoIcon code={0xe656} size={18} color="#AAA4B7" />
      </button>
      {/* The calendar and the periods scroll inside a sheet that fits the screen; the button stays in view. */}
      <div className="apt-time-body" data-testid="time-body">
        <div className="apt-month-head">
          <button
            type="button"
            aria-label={t('a11y.shangyigeyue')}
            data-testid="month-prev"
            onClick={() => move(-1)}
          >
            <MivoIcon code={0xe626} size={14} color="#333333" />
          </button>
          <span className="apt-month-label" data-testid="month-label">
            {monthLabel(start, lang, t)}
          </span>
          <button
            type="button"
            aria-label={t('a11y.xiayigeyue')}
            data-testid="month-next"
            onClick={() => move(1)}
          >
            <MivoIcon code={0xe625} size={14} color="#333333" />
          </button>
        </div>
        <div className="apt-week-row">
          {WEEK_CHARS.map((c) => (
            <span key={c}>{lang === 'zh_EN' ? formatWeek(c) : `周${c}`}</span>
          ))}
        </div>
        <div
          className="apt-grid"
          data-testid="calendar"
          onTouchStart={(e) => {
            touchX.current = e.touches[0]?.clientX ?? null;
          }}
          onTouchEnd={(e) => {
            const x0 = touchX.current;
            const x1 = e.changedTouches[0]?.clientX;
            touchX.current = null;
            // A movement under 50 pixels counts as a tap and is left to the day button. From 200
            // to 120 the finger went 80 to the left, which shows the next month; from 120 to 200
            // shows the previous one.
            if (x0 == null || x1 == null || Math.abs(x1 - x0) < 50) return;
            move(x1 < x0 ? 1 : -1);
          }}
        >
          {cells.map((d) => {
            // The range alone decides, so days of the neighbouring months that fill the grid can
            // be picked too. Picking one leaves the shown month as it is.
            const selectable = !d.isBefore(todayStart) && !d.isAfter(LAST_DAY);
            const on = date !== null && d.isSame(date, 'day');
            return (
              <button
                key={d.valueOf()}
                type="button"
                className="apt-day"
                data-testid="day"
                data-day={d.format('YYYY-MM-DD')}
                data-selected={on}
                disabled={!selectable}
                style={{
                  color: on ? '#FFFFFF' : selectable ? '#333333' : '#CCCCCC',
                  background: on ? color : 'transparent',
                  fontWeight: on ? 'bold' : 'normal',
                }}
                onClick={() => tapDay(d)}
              >
                {d.date()}
              </button>
            );
          })}
        </div>
        <div className="apt-time-lower">
          {!hidePeriod && (
            <>
              <div className="apt-slot-title">{t('common.shangwu')}</div>
              {slots(MORNING_SLOTS)}
              <div className="apt-slot-title">{t('common.xiawu')}</div>
              {slots(AFTERNOON_SLOTS)}
            </>
          )}
          <div className="apt-time-hint">{t('appointment.yuyueshijiantishi')}</div>
        </div>
      </div>
      <div className="apt-time-foot">
        <button
          type="button"
          className="apt-primary-btn"
          data-testid="time-confirm"
          style={{ background: color }}
          onClick={() => {
            // The values are handed over before the sheet is popped, so the caller has them by the
            // time it closes.
            onChange(day, date, slot);
            pop();
          }}
        >
          {t('customer.queding')}
        </button>
      </div>
    </div>
  );
}
