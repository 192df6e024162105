import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView, appRouter, useStackEntry } from '@/navigation';
import { AppBarBackButton, backAppBar } from '@/ui/AppBar';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { LoadingOverlay } from '@/ui/toast';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { useOverlayTitle } from '@/ui/overlayFrame';
import { useContentView } from './useContentView';
import { safeLoadUrl, unquoteTitle } from './webPage';
import './webview.css';

export interface ToHtmlWebViewProps {
  loadingUrl: string;
  title: string;
  from?: string;
  /** Shown as an agreement sheet (only when built directly, never through the route). */
  isSheet?: boolean;
  onAgree?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
}

/** A web page that is not a content item: no cookies, no channel, no tracking; it shows the page's own title. */
function usePlainPage(loadingUrl: string, title: string) {
  const [shown, setShown] = useState(title);
  const { ref, viewId, view, openFailed, retry } = useContentView({
    url: safeLoadUrl(loadingUrl),
    onFinished: () => {
      void view
        .runScript('document.title')
        .then((answer) => {
          const next = unquoteTitle(answer);
          if (next !== null) setShown(next);
        })
        .catch(() => undefined);
    },
  });
  // The overlay that waited for this page to open is its opener's: whichever shows goes.
  useEffect(() => LoadingOverlay.close(), []);
  return { ref, viewId, shown, openFailed, retry };
}

function PageForm({ loadingUrl, title, from = '' }: ToHtmlWebViewProps) {
  const { ref, viewId, shown, openFailed, retry } = usePlainPage(loadingUrl, title);
  const { navigator, entry } = useStackEntry();
  const outer = from === 'productOuter';
  return (
    <div className="webview-page" data-testid="to-html-webview" data-from={from}>
      {outer ? (
        backAppBar({ title: shown })
      ) : (
        <header className="ui-appbar webview-appbar" data-testid="app-bar">
          <AppBarBackButton onClick={() => navigator.popEntry(entry.id)} />
          <h1 className="ui-appbar-title" data-testid="webview-title">
            {shown}
          </h1>
        </header>
      )}
      <div
        className={outer ? 'webview-body webview-body--inset' : 'webview-body'}
        ref={ref}
        data-content-webview={viewId}
        hidden={openFailed}
      />
      {openFailed && <LoadFailedView onRetry={retry} inArea />}
    </div>
  );
}

function SheetForm({ loadingUrl, title, onAgree, onCancel, onClose }: ToHtmlWebViewProps) {
  const { t } = useTranslation();
  const { ref, viewId } = usePlainPage(loadingUrl, title);
  const pop = usePop();
  // The sheet draws no title of its own: a reader hears it named by the agreement it shows.
  const titleId = useOverlayTitle();
  return (
    <div className="html-sheet" data-testid="html-sheet">
      <div className="html-sheet-top">
        <h2 className="ui-reader-only" id={titleId}>
          {title || t('a11y.xieyi')}
        </h2>
        <button
          type="button"
          className="html-sheet-close"
          aria-label={t('a11y.guanbi')}
          data-testid="html-sheet-close"
          onClick={() => onClose?.()}
        >
          <MivoIcon code={0xe656} size={20} color="#999999" />
        </button>
      </div>
      <div className="webview-body" ref={ref} data-content-webview={viewId} />
      <div className="html-sheet-panel">
        <button
          type="button"
          className="html-sheet-agree"
          data-testid="html-sheet-agree"
          onClick={() => (onAgree ? onAgree() : pop())}
        >
          {t('authenticate.tongyibingjixu')}
        </button>
        <button
          type="button"
          className="html-sheet-cancel"
          data-testid="html-sheet-cancel"
          onClick={() => {
            if (onCancel) return onCancel();
            pop();
            appRouter.pop();
          }}
        >
          {t('common.quxiao')}
        </button>
      </div>
    </div>
  );
}

/** The plain HTML page view, as a page ("/toHtmlWebView") or as an agreement sheet. */
export function ToHtmlWebView(props: ToHtmlWebViewProps) {
  return props.isSheet ? <SheetForm {...props} /> : <PageForm {...props} />;
}

/** Opens the agreement sheet (not draggable) over the current page. */
export function showAgreementSheet(props: Omit<ToHtmlWebViewProps, 'isSheet' | 'from'>): Promise<unknown> {
  return FunctionUtil.bottomSheetDialog(<ToHtmlWebView {...props} isSheet />, { enableDrag: false });
}
