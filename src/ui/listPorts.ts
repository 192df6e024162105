/**
 * What the shared lists and cards call outside the view layer.
 *
 * The cards open pages and sheets of other subsystems (the content web view, the specification
 * sheet, the share dialog, the appointment form) and read the global holders. The views call
 * those through this one table so that `ui` never imports a feature: start-up fills the table
 * with the real services (`setUiPorts`), and tests replace single entries.
 *
 * The defaults are harmless stand-ins: they read the key-value store and the language of the
 * translation service, post through a plain client to the configured API host, and open nothing.
 */
import axios from 'axios';
import type { ReactNode } from 'react';
import { i18next } from '@/i18n';

export type JsonObject = { [key: string]: unknown };

/** A product as the product card reads it (the keys of the product record). */
export interface ProductLike {
  id?: number;
  merchantsId?: number;
  coverImg?: string;
  productName?: string;
  productNameCht?: string;
  productNameEn?: string;
  productExplain?: string;
  productExplainCht?: string;
  productExplainEn?: string;
  productCoupon?: unknown[];
  tagList?: unknown[];
  specification?: number;
  loading?: string;
  toJson?: () => JsonObject;
}

/** The parts of the merchant's product layout that the product cards read. */
export interface ProductLayoutLike {
  productListApp?: { productIntroduction?: number; coupon?: number; label?: number; showStyle?: number };
  productClassifyApp?: { showContent?: { searchTips?: { status?: number; zh?: string; cht?: string; en?: string } } };
}

export interface UiPorts {
  /** Opens a route of the route table; resolves with the value the opened page is popped with. */
  navigateTo(name: string, params?: Record<string, string>, options?: { replace?: boolean; clearStack?: boolean }): Promise<unknown>;
  /** Closes the top entry of the navigator (a page, a dialog or a sheet), handing back a result. */
  pop(result?: unknown): void;
  /** Checks the user and opens a content item in the in-app web view. */
  verifyAccount(
    user: JsonObject | null,
    type: string,
    options: { info: unknown; from?: string; couponLinkTo?: string; refresh?: () => void },
  ): Promise<void>;
  /** Opens the specification sheet of a product; `onConfirm` gets the chosen specification map. */
  openSpecification(product: ProductLike, onConfirm?: (product: ProductLike, selectedMap: JsonObject) => void): void;
  /** Prepares the share of an item and opens the share dialog. */
  directShare(user: JsonObject | null, item: unknown, contentType: string): Promise<void>;
  /** The appointment gate: true when the user may book (it shows its own prompt otherwise). */
  getAppointmentState(): Promise<boolean>;
  /** The product with its details (GET /api/b2c/open/merchant/product/details/{id}/{merchantsId}). */
  getProductDetail(id: number | undefined, merchantsId: number | undefined): Promise<ProductLike>;
  /** One page of the stores of an area (POST /api/b2c/open/merchant/clinic/list). */
  clinicList(body: { cityId: unknown; pageNumber: number; pageAppSize: number; merchantsId: unknown }): Promise<JsonObject>;
  showLoading(text: string): void;
  closeLoading(): void;
  /** The signed-in user's map as the server sent it, or null. */
  userInfo(): JsonObject | null;
  /** False for an agent whose review has not passed: prices are hidden then. */
  reviewFlag(): boolean;
  /** The current merchant's logo address, if any. */
  merchantsLogo(): string | undefined;
  /** The stored identity, "agent" or "employees". */
  identity(): string;
  /** The theme's primary colour. */
  primaryColor(): string;
  /** The merchant's product layout, if loaded. */
  productLayout(): ProductLayoutLike | undefined;
  /** The coupon tags of a product card (the coupons feature fills this). */
  couponCard(coupons: unknown[], placement: string): ReactNode;
  /** The price row of a product card (the products feature fills this). */
  productPriceView(product: ProductLike, reviewFlag: boolean): ReactNode;
}

function apiHost(): string {
  const host = import.meta.env.VITE_API_HOST_DEV ?? '';
  return host.endsWith('/') ? host : host + '/';
}

function readJson(key: string): JsonObject | null {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(key) ?? '');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;
  } catch {
    return null;
  }
}

const defaults: UiPorts = {
  navigateTo: async () => undefined,
  pop: () => undefined,
  verifyAccount: async () => undefined,
  openSpecification: () => undefined,
  directShare: async () => undefined,
  getAppointmentState: async () => true,
  getProductDetail: async () => {
    throw new Error('product details are not available yet');
  },
  clinicList: async (body) => {
    // An open path: no token is needed until the shared client takes over.
    const res = await axios.post(apiHost() + 'api/b2c/open/merchant/clinic/list', body);
    return (res.data ?? {}) as JsonObject;
  },
  showLoading: () => undefined,
  closeLoading: () => undefined,
  userInfo: () => readJson('userInfo'),
  reviewFlag: () => true,
  merchantsLogo: () => undefined,
  identity: () => localStorage.getItem('identity') ?? '',
  primaryColor: () => '#1893FF',
  productLayout: () => undefined,
  couponCard: () => null,
  productPriceView: () => null,
};

let current: UiPorts = { ...defaults };

/** Fills entries of the table (start-up and the features that own them; tests). */
export function setUiPorts(part: Partial<UiPorts>): void {
  current = { ...current, ...part };
}

/** Puts the stand-ins back (tests). */
export function resetUiPorts(): void {
  current = { ...defaults };
}

export function ports(): UiPorts {
  return current;
}

/** The language word of the translation key "nowLanguage": "zh_CN", "zh_HK" or "zh_EN". */
export function nowLanguage(): string {
  const v = i18next.isInitialized ? i18next.t('nowLanguage') : '';
  if (v === 'zh_CN' || v === 'zh_HK' || v === 'zh_EN') return v;
  const lang = i18next.language ?? '';
  if (lang === 'en') return 'zh_EN';
  if (lang === 'zh_CN') return 'zh_CN';
  return 'zh_HK';
}

/**
 * The text of a simplified-Chinese / English / traditional-Chinese triple for the interface
 * language: English falls back to traditional and then simplified Chinese, traditional Chinese to
 * simplified Chinese; a missing simplified-Chinese text gives "".
 */
export function langTransFormat(cn: string | null | undefined, en: string | null | undefined, hk: string | null | undefined): string {
  const lang = nowLanguage();
  if (lang === 'zh_EN') {
    if (en) return en;
    if (hk) return hk;
    return cn ?? '';
  }
  if (lang === 'zh_HK') return hk ? hk : (cn ?? '');
  return cn ?? '';
}
