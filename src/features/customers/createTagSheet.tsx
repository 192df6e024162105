/**
 * The new tag name sheet: hands the typed name, trimmed, to its opener, which closes it and creates
 * the tag. It grows while the on-screen keyboard is shown so the field stays above it.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Capacitor } from '@capacitor/core';
import { addKeyboardListeners } from '@/platform/keyboard';
import { usePop } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';

export const SHEET_HEIGHT = 313;
/** Room left above the sheet while the keyboard is shown. */
export const KEYBOARD_GAP = 120;

export const sheetHeight = (keyboardInset: number, screenHeight: number): number =>
  keyboardInset !== 0 ? screenHeight - KEYBOARD_GAP : SHEET_HEIGHT;

/** The keyboard's height over the page (0 while it is hidden): native events on Android, the visual viewport in a browser. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    let live = true;
    const cleanups: (() => void)[] = [];
    if (Capacitor.isNativePlatform()) {
      void addKeyboardListeners(
        (height) => live && setInset(height),
        () => live && setInset(0),
      ).then(([shown, hidden]) => {
        if (live)
          cleanups.push(
            () => void shown.remove(),
            () => void hidden.remove(),
          );
        else {
          void shown.remove();
          void hidden.remove();
        }
      });
    } else if (window.visualViewport) {
      const vv = window.visualViewport;
      let frame = 0;
      const read = () => {
        // Read once the frame has settled, as the viewport changes in steps while the keyboard moves.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          if (live) setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
        });
      };
      vv.addEventListener('resize', read);
      cleanups.push(() => {
        vv.removeEventListener('resize', read);
        cancelAnimationFrame(frame);
      });
    }
    return () => {
      live = false;
      cleanups.forEach((f) => f());
    };
  }, []);
  return inset;
}

export function CreateTag({ callBack }: { callBack: (name: string) => void }) {
  const { t } = useTranslation();
  const pop = usePop();
  const [text, setText] = useState('');
  const inset = useKeyboardInset();
  // One name per opening: a second press before the sheet has closed hands on nothing.
  const handed = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const done = () => {
    if (handed.current) return;
    handed.current = true;
    callBack(text.trim());
  };
  const onTap = (e: MouseEvent) => {
    if (!(e.target as HTMLElement).closest('input, button')) input.current?.blur();
  };

  return (
    <div
      className="tag-create"
      data-testid="create-tag"
      style={{ height: sheetHeight(inset, window.innerHeight) }}
      onClick={onTap}
    >
      <button
        type="button"
        className="tag-create-close"
        aria-label={t('a11y.guanbi')}
        data-testid="create-tag-close"
        onClick={() => pop()}
      >
        <MivoIcon code={58966} size={16} color="#333333" />
      </button>
      <div className="tag-create-title">{t('customer.chuangjianbiaoqian')}</div>
      <div className="tag-create-box">
        <input
          ref={input}
          className="tag-create-input"
          data-testid="create-tag-input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('customer.sousuobiaoqian')}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              done();
            }
          }}
        />
      </div>
      <button
        type="button"
        className="tag-create-done"
        data-testid="create-tag-done"
        style={{ background: primaryColor() }}
        onClick={done}
      >
        完成
      </button>
    </div>
  );
}
