import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { publishDevBridge } from './devBridge';

/**
 * Puts a text on the clipboard (`@capacitor/clipboard`). The web side also keeps the last text,
 * since a browser may refuse clipboard access to a page without a user gesture or permission.
 */
export const clipboardWeb = { texts: [] as string[] };

publishDevBridge('clipboard', { texts: () => clipboardWeb.texts });

/** Writes the clipboard as it is: rejects where the system or the browser refuses. */
export function writeClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}

export async function copyText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await writeClipboard(text);
    return;
  }
  clipboardWeb.texts.push(text);
  try {
    await writeClipboard(text);
  } catch {
    // The recorded text stands for the clipboard where the browser keeps it to itself.
  }
}
