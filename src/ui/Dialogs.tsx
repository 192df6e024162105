import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { usePop } from './FunctionUtil';
import { useOverlayTitle } from './overlayFrame';
import { primaryColor as themePrimary } from './themeColor';

/** The confirming word in the app's three languages; drawn in the theme colour. */
const CONFIRM_WORDS = new Set(['确定', '確定', 'Confirm']);
const FIXED_BLUE = '#1893FF';

/** Index of the first label equal to the chosen one, so equal labels report the first. */
function indexOfLabel(labels: readonly string[], label: string): number {
  return labels.indexOf(label);
}

interface ButtonsProps {
  content: string;
  labels: readonly string[];
  callBack: (index: number) => void;
  colorOf: (label: string) => string;
  variant: 'alert' | 'permission';
}

function ButtonCard({ content, labels, callBack, colorOf, variant }: ButtonsProps) {
  const pop = usePop();
  // A dialog answers once: a second tap before it has gone (two taps in one task) would run
  // the caller's action, a request as often as not, again.
  const answered = useRef(false);
  // The message is all the dialog says: it names the dialog.
  const titleId = useOverlayTitle();
  return (
    <div className={`ui-alert ui-alert-${variant}`} data-testid={`${variant}-dialog`}>
      <div className="ui-alert-content" id={titleId}>
        {content}
      </div>
      <div className="ui-alert-row">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            className="ui-alert-btn"
            style={{ color: colorOf(label) }}
            onClick={() => {
              if (answered.current) return;
              answered.current = true;
              const index = indexOfLabel(labels, label);
              pop(index);
              callBack(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ShowAlertDialogProps {
  content: string;
  callBack: (index: number) => void;
  btnList: readonly string[];
  /** The theme's primary colour; read from the theme when absent. */
  primaryColor?: string;
}

/** Centred message with a row of equal buttons; closes itself, then reports the index. */
export function ShowAlertDialog({ content, callBack, btnList, primaryColor }: ShowAlertDialogProps) {
  const primary = primaryColor ?? themePrimary();
  return (
    <ButtonCard
      variant="alert"
      content={content}
      labels={btnList}
      callBack={callBack}
      colorOf={(l) => (CONFIRM_WORDS.has(l) ? primary : '#000000')}
    />
  );
}
/** Barrier of `ShowAlertDialog`: black at 70 %. */
ShowAlertDialog.barrierColor = 'rgba(0,0,0,0.698)';

export interface PerssionDialogProps {
  content: string;
  callBack: (index: number) => void;
  btnList: readonly string[];
}

/** The permission prompt: the alert's shape, a light barrier and every label in fixed blue. */
export function PerssionDialog({ content, callBack, btnList }: PerssionDialogProps) {
  return (
    <ButtonCard
      variant="permission"
      content={content}
      labels={btnList}
      callBack={callBack}
      colorOf={() => FIXED_BLUE}
    />
  );
}
/** Barrier of `PerssionDialog`: black at 10 %. */
PerssionDialog.barrierColor = 'rgba(0,0,0,0.098)';

export interface ShowSheetDialogProps {
  list: readonly string[];
  callBack: (index: number) => void;
}

/** Option sheet: one row per option and a cancel row. */
export function ShowSheetDialog({ list, callBack }: ShowSheetDialogProps) {
  const { t } = useTranslation();
  const pop = usePop();
  return (
    <div className="ui-optsheet" data-testid="option-sheet">
      <div className="ui-optsheet-card">
        {list.map((item, i) => {
          const corners = [i === 0 ? 'first' : '', i === list.length - 1 && i !== 0 ? 'last' : '']
            .join(' ')
            .trim();
          return (
            <button
              key={i}
              type="button"
              className="ui-optsheet-row"
              data-corners={corners}
              onClick={() => {
                pop(indexOfLabel(list, item));
                callBack(indexOfLabel(list, item));
              }}
            >
              {item}
            </button>
          );
        })}
      </div>
      <button type="button" className="ui-optsheet-cancel" onClick={() => pop()}>
        {t('common.quxiao')}
      </button>
    </div>
  );
}
