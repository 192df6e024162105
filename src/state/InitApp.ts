import { MerchantsInfo } from '@/models/merchant';
import { ProductDecorations, ScienceDecorations } from '@/models/layout';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey, isInitDecKey, type DecorateKind } from '@/services/storageKeys';
import { decorateInfo, type DecorateInfo } from '@/state/DecorateInfo';
import { themeModel, type ThemeModel } from '@/state/ThemeModel';
import { userInfoModel, type UserInfoModel } from '@/state/UserInfoModel';

type JsonMap = Record<string, unknown>;

/** What loading the merchant's information and layouts needs; the app's own by default, fakes in tests. */
export interface InitAppDeps {
  getMerchantsInfo(merchantsId: string): Promise<unknown>;
  getHomeDecoration(): Promise<unknown>;
  getScienceDecoration(): Promise<unknown>;
  getProductDecoration(): Promise<unknown>;
  /** The text of a default layout shipped with the app ("jsons/<kind>_list.json"). */
  loadAsset(path: string): Promise<string>;
  /** Reads the home layout record (throws when the answer does not read). */
  readHome(json: unknown): unknown;
  user: UserInfoModel;
  theme: ThemeModel;
  decorate: DecorateInfo;
}

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);
const isEmptyMap = (v: unknown) => isMap(v) && Object.keys(v).length === 0;

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(import.meta.env.BASE_URL + path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

let defaults: Partial<InitAppDeps> = {};

/** The app's requests and readers, set by the root app (tests pass their own to each call). */
export function setInitAppDeps(d: Partial<InitAppDeps>): void {
  defaults = { ...defaults, ...d };
}

function deps(over?: Partial<InitAppDeps>): InitAppDeps {
  const d = {
    loadAsset: fetchAsset,
    user: userInfoModel,
    theme: themeModel,
    decorate: decorateInfo,
    readHome: (j: unknown) => j,
    ...defaults,
    ...over,
  };
  for (const k of [
    'getMerchantsInfo',
    'getHomeDecoration',
    'getScienceDecoration',
    'getProductDecoration',
  ] as const) {
    if (!d[k]) throw new Error(`InitApp: ${k} is not set up`);
  }
  return d as InitAppDeps;
}

/** Keeps, in order, the workbench shortcuts whose status is 1; the workbench arrives as JSON text. */
export function filterWorkbench(answer: JsonMap): JsonMap {
  const text = answer.workbench;
  if (typeof text !== 'string') throw new TypeError('the home layout has no workbench text');
  const workbench: unknown = JSON.parse(text);
  if (!isMap(workbench)) throw new TypeError('the workbench is not a JSON object');
  const list = Array.isArray(workbench.showContent) ? workbench.showContent : [];
  workbench.showContent = list.filter((item) => isMap(item) && item.status === 1);
  return { ...answer, workbench };
}

/**
 * Loading the merchant's information and the three page layouts of the signed-in user. Each layout
 * is cached per merchant; an empty answer or a failure falls back to the cache, or to the default
 * layout shipped with the app, which then becomes the cache.
 */
export const InitApp = {
  /** Completes once the three layouts are handled (the merchant's information may still be loading). */
  async initDecorations(over?: Partial<InitAppDeps>): Promise<void> {
    const d = deps(over);
    const id = String(d.user.userInfo?.merchantsId ?? null);
    void InitApp.initMerchantsInfo(id, d).catch((e: unknown) => debugLog('onError --->  ', String(e)));

    const kinds: {
      kind: DecorateKind;
      request: () => Promise<unknown>;
      handle: (answer: JsonMap) => JsonMap;
    }[] = [
      { kind: 'home', request: d.getHomeDecoration, handle: filterWorkbench },
      { kind: 'science', request: d.getScienceDecoration, handle: (a) => a },
      { kind: 'product', request: d.getProductDecoration, handle: (a) => a },
    ];
    for (const { kind, request, handle } of kinds) {
      try {
        const answer = await request();
        if (isEmptyMap(answer)) {
          await InitApp.makeDec(kind, id, d);
          continue;
        }
        if (!isMap(answer)) throw new TypeError(`the ${kind} layout is not a JSON object`);
        const layout = handle(answer);
        // Read before caching, so that an answer that does not read never replaces a good cache.
        hand(kind, layout, d);
        await StorageUtil.putString(decorateKey(id, kind).key, JSON.stringify(layout));
      } catch (e) {
        await InitApp.makeDec(kind, id, d).catch((e2: unknown) => debugLog('onError --->  ', String(e2)));
        debugLog('onError --->  ', String(e));
      }
    }
  },

  async initMerchantsInfo(merchantsId: string, over?: Partial<InitAppDeps>): Promise<void> {
    const d = deps(over);
    const answer = await d.getMerchantsInfo(merchantsId);
    const info = MerchantsInfo.fromJson<MerchantsInfo>(answer);
    d.user.setMerchantsInfo(MerchantsInfo.fromJson<MerchantsInfo>(answer));
    await d.theme.setTheme(info.themeColor);
  },

  /** Hands on the cached layout of a kind, seeding the cache from the default layout when empty. */
  async makeDec(kind: DecorateKind, merchantsId: string, over?: Partial<InitAppDeps>): Promise<void> {
    const d = deps(over);
    const key = decorateKey(merchantsId, kind).key;
    debugLog('???', StorageUtil.getString(key));
    if (StorageUtil.getString(key) === '') {
      await StorageUtil.putString(key, await d.loadAsset(`jsons/${kind}_list.json`));
      void StorageUtil.set(isInitDecKey(kind), true);
    }
    hand(kind, JSON.parse(StorageUtil.getString(key)), d);
  },
};

function hand(kind: DecorateKind, json: unknown, d: InitAppDeps): void {
  if (kind === 'home') d.decorate.setHomeDecorate(d.readHome(json));
  else if (kind === 'science') d.decorate.setHomeDecorate(ScienceDecorations.fromJson(json));
  else d.decorate.setProductDecorate(ProductDecorations.fromJson<ProductDecorations>(json));
}
