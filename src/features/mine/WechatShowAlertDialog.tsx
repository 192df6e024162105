import { useRef } from 'react';
import { useHolder } from '@/state/useHolder';
import { themeModel } from '@/state/ThemeModel';
import { toCss } from '@/theme/color';
import { usePop } from '@/ui/FunctionUtil';
import './mine.css';

export interface WechatShowAlertDialogProps {
  title: string;
  message: string;
  callback: (index: number) => void;
  buttons: readonly string[];
}

/** A centred question with a row of equal buttons; the one at index 1 in the theme colour. Closes itself, then reports. */
export function WechatShowAlertDialog({ title, message, callback, buttons }: WechatShowAlertDialogProps) {
  const primary = useHolder(themeModel, (m) => toCss(m.themeData.primaryColor));
  const pop = usePop();
  // Answered once: a second tap before the dialog has gone would unbind again.
  const answered = useRef(false);
  return (
    <div className="mine-alert" data-testid="wechat-alert">
      {title !== '' && <div className="mine-alert-title">{title}</div>}
      <div className="mine-alert-message">{message}</div>
      <div className="mine-alert-buttons">
        {buttons.map((label, i) => (
          <button
            key={i}
            type="button"
            className="mine-alert-button"
            data-testid={`wechat-alert-${i}`}
            style={{ color: i === 1 ? primary : '#000000' }}
            onClick={() => {
              if (answered.current) return;
              answered.current = true;
              pop(i);
              callback(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
