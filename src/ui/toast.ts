/**
 * The two toast services: the bottom toast (`showBottomToast`) and the loading overlay with its
 * own toast. Plain DOM, so they work from request code as well as from views, before React has
 * drawn anything.
 *
 * Both layers are the screen reader's polite live regions (`services/liveRegions.ts`): what a toast
 * or the overlay shows is read out from the element that shows it.
 */

import { t as translate } from '@/i18n';
import { OVERLAY_LAYER, overlayLayer as overlayEl, toastLayer } from '@/services/liveRegions';

export { prepareToastLayers } from '@/services/liveRegions';

const TOAST_MS = 2000;
/** The overlay's text when its caller gives none, the same in every language. */
const LOADING_TEXT = 'loading...';

/** A toast at the bottom; earlier toasts still showing are not cancelled. */
export function showBottomToast(text: string, ms = TOAST_MS): void {
  const box = toastLayer();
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
  if (kind === 'loading' && text === LOADING_TEXT) {
    // The bare overlay shows the same word in every language (it shows before any table is
    // loaded); the screen reader hears the page's own word for it instead, as the name of what
    // is drawn (a name of its own, so the drawn text stays the only text).
    label.setAttribute('role', 'img');
    label.setAttribute('aria-label', translate('a11y.jiazaizhong'));
  }
  box.appendChild(label);
  el.appendChild(box);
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
    const el = document.getElementById(OVERLAY_LAYER);
    if (el) {
      // Emptied, not hidden: a hidden region shown again with its text is not read by every
      // screen reader. Empty, it draws nothing and takes no touches.
      el.innerHTML = '';
      delete el.dataset.kind;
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
    const el = document.getElementById(OVERLAY_LAYER);
    return !!el && el.dataset.kind === 'loading';
  },
};
