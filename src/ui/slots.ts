/**
 * What the shared views hand over to features that are not theirs to import: the content web
 * view's account check, the specification sheet, the share dialog, the appointment gate and the
 * coupon row of a product card. The owning features fill their entries at start-up
 * (`setUiSlots`); until then each entry is a harmless stand-in that opens nothing. Tests replace
 * single entries.
 */
import type { ReactNode } from 'react';
import type { ProductListItemChild } from '@/models/product';

export type JsonObject = { [key: string]: unknown };

export interface UiSlots {
  /** Checks the user and opens a content item in the in-app web view. */
  verifyAccount(
    user: JsonObject | null,
    type: string,
    options: { info: unknown; from?: string; couponLinkTo?: string; refresh?: () => void },
  ): Promise<void>;
  /** Opens the specification sheet of a product; `onConfirm` gets the chosen specification map. */
  openSpecification(
    product: ProductListItemChild,
    onConfirm?: (product: ProductListItemChild, selectedMap: JsonObject) => void,
  ): void;
  /** Prepares the share of an item and opens the share dialog; coupons pass `from` and `couponLinkTo`. */
  directShare(
    user: JsonObject | null,
    item: unknown,
    contentType: string,
    options?: { from?: string; couponLinkTo?: string },
  ): Promise<void>;
  /** The app bar's share action: opens the share dialog for a content-kind label. */
  openShare(label: string): void;
  /** The appointment gate: true when the user may book (it shows its own prompt otherwise). */
  getAppointmentState(): Promise<boolean>;
  /** The coupon tags of a product card. */
  couponCard(coupons: unknown[], placement: string): ReactNode;
}

const standIns: UiSlots = {
  verifyAccount: async () => undefined,
  openSpecification: () => undefined,
  directShare: async () => undefined,
  openShare: () => undefined,
  getAppointmentState: async () => true,
  couponCard: () => null,
};

let current: UiSlots = { ...standIns };

/** Fills entries (start-up and the features that own them; tests). */
export function setUiSlots(part: Partial<UiSlots>): void {
  current = { ...current, ...part };
}

/** Puts the stand-ins back (tests). */
export function resetUiSlots(): void {
  current = { ...standIns };
}

/** One call of an entry as browser-test builds record it: the entry's name and its arguments as JSON. */
export interface SlotCall {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __mivoSlotCalls?: SlotCall[];
  }
}

const RECORD = import.meta.env.MODE === 'e2e';

function asJson(v: unknown): unknown {
  if (typeof v === 'function') return '[function]';
  try {
    return v === undefined ? null : (JSON.parse(JSON.stringify(v)) as unknown);
  } catch {
    return String(v);
  }
}

let recording: { of: UiSlots; view: UiSlots } | null = null;

/**
 * Browser-test builds note every call (name and arguments, as they are at the call) before the
 * entry runs, so that a test sees what a tap asked for whether or not the owning feature is there.
 */
function recorded(of: UiSlots): UiSlots {
  if (recording?.of === of) return recording.view;
  const view = {} as Record<string, unknown>;
  for (const [name, fn] of Object.entries(of) as [string, (...a: unknown[]) => unknown][]) {
    view[name] = (...args: unknown[]) => {
      (window.__mivoSlotCalls ??= []).push({ name, args: args.map(asJson) });
      return fn(...args);
    };
  }
  recording = { of, view: view as unknown as UiSlots };
  return recording.view;
}

export function slots(): UiSlots {
  return RECORD && typeof window !== 'undefined' ? recorded(current) : current;
}
