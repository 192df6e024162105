import { Toast } from 'antd-mobile';
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { toastLayer } from './liveRegions';

/** Toasts stay 2 seconds at the bottom of the screen, in the dark style. */
const DURATION_MS = 2000;
/** A toast replaced or cleared before it was drawn never reports; waiting for it ends after this. */
const ON_SCREEN_WAIT_MS = 500;

let onScreen: Promise<void> = Promise.resolve();

/**
 * The toast's text; antd-mobile mounts it only as the toast comes on screen. antd-mobile hides its
 * toast's layer from the screen reader (`aria-hidden` on the mask): the toast is drawn into the
 * polite live region of the bottom toasts and that layer is shown to the reader again before the
 * frame, so the text is read out as it appears.
 */
function ToastText({ text, shown }: { text: string; shown: () => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    ref.current?.closest('.adm-mask')?.removeAttribute('aria-hidden');
  }, []);
  useEffect(shown, [shown]);
  return createElement('span', { ref }, text);
}

export function showToast(text: string): void {
  let shown = () => {};
  onScreen = new Promise<void>((resolve) => {
    shown = resolve;
    setTimeout(resolve, ON_SCREEN_WAIT_MS);
  });
  Toast.show({
    content: createElement(ToastText, { text, shown }),
    position: 'bottom',
    duration: DURATION_MS,
    getContainer: toastLayer,
  });
}

/**
 * Resolves once the latest `showToast` is on screen (at once when none is on its way). antd-mobile
 * draws its toast a few frames after the call, so a message meant to follow it waits for this.
 */
export function toastOnScreen(): Promise<void> {
  return onScreen;
}

type ToastFn = (text: string) => void;
let overlayToast: ToastFn = showToast;

/** The loading overlay's toast; the overlay installs its own when it is built. */
export function showOverlayToast(text: string): void {
  overlayToast(text);
}

export function setOverlayToast(fn: ToastFn | null): void {
  overlayToast = fn ?? showToast;
}
