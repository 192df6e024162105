import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from './debug';

/** The app's error view: a plain page with a small progress indicator in its middle. */
export function ErrorView() {
  return (
    <div className="nav-error-view" data-testid="error-view">
      <div className="nav-error-loading">
        <span className="nav-spinner" role="progressbar" aria-label="loading" />
      </div>
    </div>
  );
}

/** Each page sits in one of these, so that a page that fails to build leaves the rest of the app running. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint('page failed to build:', error.message, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
