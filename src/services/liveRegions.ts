/**
 * The screen reader's polite live regions of the toasts: the bottom toasts' layer and the loading
 * overlay's. What a toast or the overlay shows is read out from the element that shows it (no copy
 * of the text elsewhere). A region made together with its text is read by some screen readers and
 * not by others, so both layers are made empty at the start (`prepareToastLayers`) and stay in the
 * document; only what is inside them changes.
 */

const TOAST_LAYER = 'ui-toast-layer';
export const OVERLAY_LAYER = 'ui-loading-overlay';

/** A layer of the document, made once as a polite live region with its class. */
function layer(id: string, className: string, atomic: boolean): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.className = className;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    // The bottom toasts pile up: only the one added is read. The overlay shows one thing at a time.
    el.setAttribute('aria-atomic', String(atomic));
    document.body.appendChild(el);
  }
  return el;
}

/** The bottom toasts' live region (antd-mobile's toasts are drawn into it too). */
export const toastLayer = () => layer(TOAST_LAYER, 'ui-toast-layer', false);
export const overlayLayer = () => layer(OVERLAY_LAYER, 'ui-loading-overlay', true);

/** Makes both layers, empty, so that the first toast is already a change of a region read out. */
export function prepareToastLayers(): void {
  toastLayer();
  overlayLayer();
}
