/**
 * The screen reader's news line: one polite live region, present from the first message on, that
 * reads out what a toast or the loading overlay shows. A region made together with its text is
 * read by some screen readers and not by others, so the region stays and only its text changes.
 */

const REGION_ID = 'mivo-announcer';
/** How long the region stays empty before its new text: long enough to count as a change. */
const FILL_MS = 50;
let pending: ReturnType<typeof setTimeout> | null = null;
/** Texts given since the region was emptied; two toasts shown together are both read. */
let queued: string[] = [];

function region(): HTMLElement {
  let el = document.getElementById(REGION_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = REGION_ID;
    el.className = 'mivo-announcer';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    el.setAttribute('aria-atomic', 'true');
    // Out of sight but in the accessibility tree (display: none or visibility would take it out).
    el.style.cssText =
      'position:fixed;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
      'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;pointer-events:none';
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Reads `text` out. The region is emptied first and filled a moment later, so that the same text
 * twice in a row (a second failed attempt) is read again.
 */
export function announce(text: string | null | undefined): void {
  // A toast of a text that did not come (a missing answer field) shows empty and says nothing.
  if (typeof document === 'undefined' || !text || text.trim() === '') return;
  const el = region();
  el.textContent = '';
  queued.push(text);
  if (pending) return;
  pending = setTimeout(() => {
    pending = null;
    el.textContent = queued.join('\n');
    queued = [];
  }, FILL_MS);
}
