/*
 * Builds two dialog bodies, a result card and a panel of campaign rules, for a caller to open as
 * overlays. The card leaves its closing to the caller: its button, its close glyph and back all
 * run the same `action`, and only the home row closes the card by itself. The rules panel takes no
 * action and simply closes its own entry.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic } from '@/navigation';
import { useOverlayBack, useOverlayTitle } from './overlayFrame';
import { usePop } from './FunctionUtil';
import { MivoIcon } from './icons/MivoIcon';

const RESULT_BLUE = '#1893FF';

interface ResultCardProps {
  /**
   * Has to close the dialog itself if it should go; the card does not do so after calling it.
   */
  action: () => void;
  btnText: ReactNode;
  message: ReactNode;
  /**
   * Also names the dialog, through the id from `useOverlayTitle`.
   */
  title: ReactNode;
  /**
   * True gives one text row under a divider; false gives a close glyph, a filled button and the
   * home row.
   */
  showType: boolean;
}

function ResultCard({ action, btnText, message, title, showType }: ResultCardProps) {
  const { t } = useTranslation();
  const pop = usePop();
  const titleId = useOverlayTitle();
  // Back runs the action; the action decides whether the dialog closes or moves on.
  useOverlayBack(() => {
    // Registering this replaces the usual closing on back.
    action();
  });
  return (
    <div className="ui-result" data-testid="result-card">
      {!showType && (
        <button type="button" className="ui-result-close" aria-label={t('a11y.guanbi')} onClick={action}>
          <MivoIcon code={0xe630} size={16} color="#999999" />
        </button>
      )}
      <div className="ui-result-title" id={titleId}>
        {title}
      </div>
      <div className="ui-result-message">{message}</div>
      {showType ? (
        <>
          <div className="ui-divider" />
          <button type="button" className="ui-result-row" style={{ color: RESULT_BLUE }} onClick={action}>
            {btnText}
          </button>
        </>
      ) : (
        <>
          <button
            type="button"
            className="ui-result-filled"
            style={{ background: RESULT_BLUE }}
            onClick={action}
          >
            {btnText}
          </button>
          <button
            type="button"
            className="ui-result-home"
            onClick={() => {
              // Closes the card's own entry first, so it is not left over the home page. `action`
              // is not run on this path, and the opener's promise resolves with undefined.
              pop();
              void RouterStatic.navigateTo('/', undefined, { replace: true });
            }}
          >
            {t('appointment.fanhuishouye')}
          </button>
        </>
      )}
    </div>
  );
}

/** The result card, in its plain look (`showType` true) or its filled look with a home row. */
export function customerRelatDesc(
  action: () => void,
  btnText: ReactNode,
  message: ReactNode,
  title: ReactNode,
  { showType = true }: { showType?: boolean } = {},
): ReactNode {
  // Only returns the element; nothing shows until the caller hands it to an opener such as
  // `FunctionUtil.popDialog`.
  return <ResultCard action={action} btnText={btnText} message={message} title={title} showType={showType} />;
}

/** The rules of a coupon-sharing campaign; only the close glyph or back closes it. */
export function CouponShareRule({ text }: { text: string | null }) {
  const { t } = useTranslation();
  // Closes the entry this panel is drawn in; outside an overlay it falls back to
  // `FunctionUtil.pop`, which may close the page.
  const pop = usePop();
  const titleId = useOverlayTitle();
  return (
    <div className="ui-share-rule" data-testid="coupon-share-rule">
      <button
        type="button"
        className="ui-share-rule-close"
        aria-label={t('a11y.guanbi')}
        onClick={() => pop()}
      >
        <MivoIcon code={0xe630} size={16} color="#999999" />
      </button>
      <div className="ui-share-rule-title" id={titleId}>
        {t('share.yaoqingguize')}
      </div>
      <div className="ui-share-rule-text">{text ?? ''}</div>
    </div>
  );
}
