import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The screen as the app sets it at start on Android: portrait only (up and down), and a
 * transparent status bar with dark icons over the app's own top. The course players change both
 * for their time on screen (`playerScreen.ts`). Each call rejects when the system refuses.
 */

export function lockPortraitScreen(): Promise<void> {
  return ScreenOrientation.lock({ orientation: 'portrait' });
}

export async function overlayStatusBar(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}
