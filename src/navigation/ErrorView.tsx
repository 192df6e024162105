import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { debugPrint } from './debug';
import { retryFailedPages } from './route';

/** The app's error view: a plain page with a small progress indicator in its middle. */
export function ErrorView() {
  const { t } = useTranslation();
  return (
    <div className="nav-error-view" data-testid="error-view">
      <div className="nav-error-loading">
        <span className="nav-spinner" role="progressbar" aria-label={t('a11y.jiazaizhong')} />
      </div>
    </div>
  );
}

/** Sent to a page by a tap on one of its failure views: every part of the page that failed asks again. */
const RETRY_EVENT = 'mivo-load-retry';

/**
 * What a page shows in place of what could not be loaded: the failure and a retry, which is also
 * run by itself when the device comes back online. It fills the page, an area of it (`inArea`),
 * or is the end row of a list (`asRow`) whose rows stay above it. A tap on the retry of one part
 * retries every part of the same page that failed, as one fault (the network) failed them all.
 */
export function LoadFailedView({
  onRetry,
  inArea = false,
  asRow = false,
  message,
}: {
  onRetry: () => void;
  inArea?: boolean;
  asRow?: boolean;
  /** The failure's words where a list has its own (a grid's "request failed"); the view's own otherwise. */
  message?: string;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    const run = () => retry.current();
    const page = box.current?.closest('.nav-page');
    window.addEventListener('online', run);
    page?.addEventListener(RETRY_EVENT, run);
    return () => {
      window.removeEventListener('online', run);
      page?.removeEventListener(RETRY_EVENT, run);
    };
  }, []);
  const tap = () => {
    const page = box.current?.closest('.nav-page');
    if (page) page.dispatchEvent(new Event(RETRY_EVENT));
    else retry.current();
  };
  const cls = asRow
    ? 'nav-load-failed nav-load-failed--row'
    : inArea
      ? 'nav-load-failed nav-load-failed--area'
      : 'nav-error-view nav-load-failed';
  return (
    <div ref={box} className={cls} data-testid="load-failed" role="alert">
      <p className="nav-load-failed-text">{message ?? t(asRow ? 'jiazaishibai' : 'yemianjiazaishibai')}</p>
      <button type="button" className="nav-load-failed-retry" data-testid="load-failed-retry" onClick={tap}>
        {t('chongshi')}
      </button>
    </div>
  );
}

/** A module of the app that did not arrive (no network while a page's code was fetched). */
export function isModuleLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // The second is what the build's loader says when the style sheet of a page's code did not come.
  return /dynamically imported module|unable to preload css|importing a module script failed|failed to load module script/i.test(
    message,
  );
}

type BoundaryState = { failed: false } | { failed: true; moduleMissing: boolean };

/**
 * Each page sits in one of these, so that a page that fails to build leaves the rest of the app
 * running. A page whose code could not be fetched offers a retry instead, and tries again by
 * itself once the device is online.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, moduleMissing: isModuleLoadFailure(error) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint('page failed to build:', error.message, info.componentStack);
  }

  private retry = () => {
    retryFailedPages();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.moduleMissing ? <LoadFailedView onRetry={this.retry} /> : <ErrorView />;
  }
}
