import { StorageUtil } from '@/services/StorageUtil';
import { themeModel } from '@/state/ThemeModel';
import { userInfoModel } from '@/state/UserInfoModel';

/** What the content frame needs of the signed-in user and the theme: the merchant's id and a change signal. */
export interface ContentFrameSources {
  /** The signed-in user's "merchantsId" as text ("null" without one, as the layout loader keys it). */
  merchantsId(): string;
  /** Called whenever the user holder or the theme holder notifies. */
  subscribe(listener: () => void): () => void;
  /** A stored text; the empty text when nothing is stored. */
  readText(key: string): string | null;
}

const appSources: ContentFrameSources = {
  merchantsId: () => String(userInfoModel.userInfo?.merchantsId ?? null),
  subscribe: (listener) => {
    const offUser = userInfoModel.subscribe(listener);
    const offTheme = themeModel.subscribe(listener);
    return () => {
      offUser();
      offTheme();
    };
  },
  readText: (key) => StorageUtil.getString(key),
};

let sources: ContentFrameSources = appSources;

export function contentFrameSources(): ContentFrameSources {
  return sources;
}

/** Replaces some sources (unit tests); `resetContentFrameSources` goes back to the app's holders. */
export function bindContentFrameSources(next: Partial<ContentFrameSources>): void {
  sources = { ...sources, ...next };
}

export function resetContentFrameSources(): void {
  sources = appSources;
}
