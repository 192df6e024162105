/**
 * The two toast services: the bottom toast (`showBottomToast`) and the loading overlay with its
 * own toast. Plain DOM, so they work from request code as well as from views, before React has
 * drawn anything.
 */

import { t as translate } from '@/i18n';
import { announce } from '@/services/announce';

const TOAST_MS = 2000;
/** The overlay's text when its caller gives none, the same in every language. */
const LOADING_TEXT = 'loading...';

function layer(id: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    document.body.appendChild(el);
  }
  return el;
}

/** A toast at the bottom; earlier toasts still showing are not cancelled. */
export function showBottomToast(text: string, ms = TOAST_MS): void {
  const box = layer('ui-toast-layer');
  box.className = 'ui-toast-layer';
  const t = document.createElement('div');
  t.className = 'ui-toast';
  t.setAttribute('data-testid', 'bottom-toast');
  t.textContent = text;
  box.appendChild(t);
  setTimeout(() => t.remove(), ms);
}

let overlayToastTimer: ReturnType<typeof setTimeout> | null = null;
/** Counts what the overlay has shown, so one who showed it can take down only its own. */
let overlayShown = 0;

/** What the overlay needs of the page stack, which it knows nothing of otherwise. */
export interface OverlayPages {
  /** The page in view (under any dialog or sheet), or null. */
  inView(): number | null;
  /** Whether that page is still on the stack (covered or not). */
  isOpen(id: number): boolean;
  /** Where the back arrow of the page in view is, when one shows and nothing lies over it. */
  backArrow(): DOMRect | null;
}
let pages: OverlayPages | null = null;
/** The page in view when the loading overlay was shown: the overlay is that page's. */
let owner: number | null = null;

/**
 * Ties the loading overlay to the page stack: a loading overlay belongs to the page in view when
 * it was shown and goes when that page is left, and it never covers the back arrow of the page
 * in view, so that a slow page can always be left. A page opened over it (as a tap opens the page
 * it was loading for) keeps it until that page takes it down.
 */
export function attachOverlayToPages(p: OverlayPages | null): void {
  pages = p;
}

/**
 * The touch-blocking parts of a blocking overlay: the whole screen but the back arrow, so a tap
 * there still reaches the arrow (the overlay itself lets every touch through).
 */
function shields(arrow: DOMRect | null): HTMLElement[] {
  const part = (top: number, left: number, width: number | null, height: number | null) => {
    const s = document.createElement('div');
    s.className = 'ui-overlay-shield';
    s.style.top = `${top}px`;
    s.style.left = `${left}px`;
    if (width === null) s.style.right = '0';
    else s.style.width = `${width}px`;
    if (height === null) s.style.bottom = '0';
    else s.style.height = `${height}px`;
    return s;
  };
  if (!arrow) return [part(0, 0, null, null)];
  return [
    part(0, 0, null, arrow.top),
    part(arrow.top, 0, arrow.left, arrow.height),
    part(arrow.top, arrow.right, null, arrow.height),
    part(arrow.bottom, 0, null, null),
  ];
}

function overlayEl(): HTMLElement {
  const el = layer('ui-loading-overlay');
  el.className = 'ui-loading-overlay';
  return el;
}

function render(
  kind: 'loading' | 'success' | 'toast',
  text: string,
  position: 'center' | 'bottom' = 'bottom',
): number {
  overlayShown += 1;
  if (overlayToastTimer) clearTimeout(overlayToastTimer);
  overlayToastTimer = null;
  const el = overlayEl();
  el.innerHTML = '';
  el.dataset.kind = kind;
  // While loading, the whole screen is covered so the page beneath takes no touches.
  el.dataset.blocking = kind === 'toast' ? 'false' : 'true';
  el.dataset.position = kind === 'toast' ? position : 'center';
  owner = kind === 'loading' ? (pages?.inView() ?? null) : null;
  if (kind !== 'toast') for (const s of shields(pages?.backArrow() ?? null)) el.appendChild(s);
  const box = document.createElement('div');
  box.className = 'ui-loading-box';
  box.setAttribute('data-testid', kind === 'toast' ? 'overlay-toast' : 'loading-overlay');
  if (kind !== 'toast') {
    const mark = document.createElement('div');
    mark.className = kind === 'loading' ? 'ui-spinner' : 'ui-success-mark';
    box.appendChild(mark);
  }
  const label = document.createElement('div');
  label.textContent = text;
  box.appendChild(label);
  el.appendChild(box);
  el.hidden = false;
  // The screen reader hears a bare loading overlay in the page's language (the overlay's own
  // text is shown while no table is loaded yet); a text of its own is not copied into the news line
  // for now, as browser tests find the overlay's texts by their words.
  if (kind === 'loading' && text === LOADING_TEXT) announce(translate('a11y.jiazaizhong'));
  return overlayShown;
}

function closeLater(): void {
  overlayToastTimer = setTimeout(() => LoadingOverlay.close(), TOAST_MS);
}

/** The loading overlay: a blocking spinner with a text, its success mark and its own toast. */
export const LoadingOverlay = {
  /** Returns what `closeOwn` takes to close this showing only. */
  show(text = LOADING_TEXT): number {
    return render('loading', text);
  },
  showSuccess(text: string): void {
    render('success', text);
    closeLater();
  },
  showToast(text: string, position: 'center' | 'bottom' = 'bottom'): void {
    render('toast', text, position);
    closeLater();
  },
  close(): void {
    if (overlayToastTimer) clearTimeout(overlayToastTimer);
    overlayToastTimer = null;
    owner = null;
    const el = document.getElementById('ui-loading-overlay');
    if (el) {
      el.hidden = true;
      el.innerHTML = '';
      el.dataset.blocking = 'false';
    }
  },
  /** Closes the overlay if it still shows what `show` returned `shown` for, not what came since. */
  closeOwn(shown: number): void {
    if (shown === overlayShown) LoadingOverlay.close();
  },
  /**
   * The page stack changed: a loading overlay whose page has been left goes with it, whatever its
   * request still does. A success mark or a toast stays its two seconds, as over the page a save
   * goes back to.
   */
  followPages(): void {
    if (owner !== null && LoadingOverlay.isShowing() && pages && !pages.isOpen(owner)) LoadingOverlay.close();
  },
  isShowing(): boolean {
    const el = document.getElementById('ui-loading-overlay');
    return !!el && !el.hidden && el.dataset.kind === 'loading';
  },
};
