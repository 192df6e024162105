import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

export const COUNT_SECONDS = 60;
const DEFAULT_COLOR = '#1893FF';
const COUNTING_COLOR = 'rgba(0,0,0,0.45)';

export interface TimerCountDownWidgetProps {
  color?: string | null;
  /** Asks the owner to send a code; true when it was sent. */
  onTimerFinish: () => Promise<boolean>;
  /** Set: the idle label asks for a code; cleared once a count-down has started. */
  isFirst: boolean;
}

/**
 * The SMS-code button: one count-down at a time. A tap is taken only while idle and no send is
 * pending, so a double tap sends one code and starts one timer.
 */
export function TimerCountDownWidget(props: TimerCountDownWidgetProps) {
  const { color, onTimerFinish, isFirst } = props;
  const { t } = useTranslation();
  const [seconds, setSeconds] = useState(0);
  // The configuration whose first-send flag the button cleared. The props object stays the same
  // while only the button's own state changes; a rebuild by the page brings a new one, whose
  // flag is in force again.
  const [clearedFor, setClearedFor] = useState<TimerCountDownWidgetProps | null>(null);
  const colorRef = useRef(DEFAULT_COLOR);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pending = useRef(false);
  if (color) colorRef.current = color;

  const first = isFirst && clearedFor !== props;

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startCountdownTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      setSeconds((s) => {
        if (s >= 1) return s - 1;
        stopTimer();
        return s;
      });
    }, 1000);
  };

  useEffect(() => stopTimer, []);

  const onTap = async () => {
    if (seconds !== 0 || pending.current) return;
    pending.current = true;
    try {
      const sent = await onTimerFinish();
      if (sent) {
        setClearedFor(props);
        setSeconds(COUNT_SECONDS);
        startCountdownTimer();
      }
    } finally {
      pending.current = false;
    }
  };

  const counting = seconds > 0;
  const label = counting ? `${seconds}s` : t(first ? 'login.huoquyanzhengma' : 'login.chongxinfasong');
  return (
    <button
      type="button"
      className="ui-countdown"
      data-testid="countdown"
      data-counting={counting ? 'true' : 'false'}
      style={{ color: counting ? COUNTING_COLOR : colorRef.current }}
      onClick={() => void onTap()}
    >
      {label}
    </button>
  );
}
