import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The on-screen keyboard's height as Android reports it before the keyboard moves: `onShow` with
 * its height, `onHide` when it goes. The plugin's code is fetched on first use, as only the pages
 * with a field that must stay above the keyboard ask. Resolves with both handles.
 */
export async function addKeyboardListeners(
  onShow: (keyboardHeight: number) => void,
  onHide: () => void,
): Promise<[PluginListenerHandle, PluginListenerHandle]> {
  const { Keyboard } = await import('@capacitor/keyboard');
  const shown = await Keyboard.addListener('keyboardWillShow', (info) => onShow(info.keyboardHeight));
  const hidden = await Keyboard.addListener('keyboardWillHide', onHide);
  return [shown, hidden];
}
