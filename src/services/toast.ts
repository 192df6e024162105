import { Toast } from 'antd-mobile';

/** Toasts stay 2 seconds at the bottom of the screen, in the dark style. */
const DURATION_MS = 2000;

export function showToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: DURATION_MS });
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
