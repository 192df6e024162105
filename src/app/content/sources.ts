import { themeModel } from '@/state/ThemeModel';

/** What the content frame needs of the signed-in user and the theme: the merchant's id and a change signal. */
export interface ContentFrameSources {
  merchantsId(): string | undefined;
  /** Called whenever the user holder or the theme holder notifies. */
  subscribe(listener: () => void): () => void;
  readText(key: string): string | null;
}

let sources: ContentFrameSources = {
  merchantsId: () => undefined,
  subscribe: themeModel.subscribe,
  readText: (key) => localStorage.getItem(key),
};

export function contentFrameSources(): ContentFrameSources {
  return sources;
}

export function bindContentFrameSources(next: Partial<ContentFrameSources>): void {
  sources = { ...sources, ...next };
}
