import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePop } from './FunctionUtil';
import { useOverlayTitle } from './overlayFrame';
import { MivoIcon } from './icons/MivoIcon';
import { WheelName } from './Wheel';

const CLOSE_GLYPH = 0xe656;
const ARROW_GLYPH = 0xe658;
const TURNED: CSSProperties = { transform: 'rotate(180deg)' };

/** The class names and fixed sizes of one kind of wheel sheet; the colours of the theme come apart. */
export interface WheelSheetLook {
  sheet: string;
  close: { className: string; size: number; color: string; testId?: string };
  title?: string;
  /** A box around the frame and the buttons, for the sheets whose lower part scrolls. */
  body?: string;
  frame: string;
  arrowSize?: number;
  arrowClassNames?: readonly [string, string];
  /** The lines of the band, where they are a box of their own. */
  band?: string;
}

/** The 320-high sheet: a close glyph, the title, the wheel and the confirm button. */
export const WHEEL_SHEET_LOOK: WheelSheetLook = {
  sheet: 'ui-wheel-sheet',
  close: { className: 'ui-wheel-close', size: 16, color: '#333333' },
  title: 'ui-wheel-title',
  frame: 'ui-wheel-frame',
  arrowClassNames: ['ui-wheel-arrow-left', 'ui-wheel-arrow-right'],
  band: 'ui-wheel-band',
};

/** The 400-high sheet of the option pickers, with a grey title and a cancel button under confirm. */
export const TALL_WHEEL_SHEET_LOOK: WheelSheetLook = {
  ...WHEEL_SHEET_LOOK,
  sheet: 'ui-wheel-sheet ui-tabchoose',
  close: { ...WHEEL_SHEET_LOOK.close, size: 24, color: '#999999' },
  title: 'ui-wheel-title ui-tabchoose-title',
  frame: 'ui-wheel-frame ui-tabchoose-frame',
};

export interface WheelSheetButton {
  text: string;
  className: string;
  style?: CSSProperties;
  testId?: string;
  /** Runs before the sheet closes; what it returns is the sheet's answer. None: the button only closes. */
  onPress?(): unknown;
}

export interface WheelSheetProps {
  look: WheelSheetLook;
  testId: string;
  title?: string;
  /** The colour of the arrows. */
  color: string;
  /** Attributes of the sheet's box for tests to read, such as the choice in force. */
  data?: Record<`data-${string}`, string>;
  /** The wheels, with what stands between them (units). None: nothing to choose, an empty frame without arrows or band. */
  children?: ReactNode;
  /** Under the frame, top to bottom; each closes the sheet. */
  buttons: readonly WheelSheetButton[];
}

/**
 * A bottom sheet of one or more wheels: a close glyph, a title, the wheels between two arrows
 * pointing at the band, and buttons. The close glyph closes with no answer.
 */
export function WheelSheet({ look, testId, title, color, data, children, buttons }: WheelSheetProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const titleId = useOverlayTitle(Boolean(look.title) && title !== undefined);
  const [left, right] = look.arrowClassNames ?? [];
  const wheels = children !== undefined && children !== null && children !== false;
  const lower = (
    <>
      <div className={look.frame}>
        {wheels && (
          <>
            <MivoIcon code={ARROW_GLYPH} size={look.arrowSize} color={color} className={left} />
            {look.band && <div className={look.band} />}
            <WheelName.Provider value={title}>{children}</WheelName.Provider>
            <MivoIcon
              code={ARROW_GLYPH}
              size={look.arrowSize}
              color={color}
              className={right}
              style={TURNED}
            />
          </>
        )}
      </div>
      {buttons.map((b, i) => (
        <button
          key={i}
          type="button"
          className={b.className}
          data-testid={b.testId}
          style={b.style}
          onClick={() => pop(b.onPress?.())}
        >
          {b.text}
        </button>
      ))}
    </>
  );
  return (
    <div className={look.sheet} data-testid={testId} {...data}>
      <button
        type="button"
        className={look.close.className}
        aria-label={t('a11y.guanbi')}
        data-testid={look.close.testId}
        onClick={() => pop()}
      >
        <MivoIcon code={CLOSE_GLYPH} size={look.close.size} color={look.close.color} />
      </button>
      {look.title && title !== undefined && (
        <div className={look.title} id={titleId}>
          {title}
        </div>
      )}
      {look.body ? <div className={look.body}>{lower}</div> : lower}
    </div>
  );
}
