import type { RefObject } from 'react';

export interface Point {
  x: number;
  y: number;
}

export interface GlobalRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Geometry of a drawn element, for touch handlers that work in the element's own coordinates. */
export const WidgetUtil = {
  /** The point (viewport coordinates) in the element's coordinates; absent while nothing is drawn. */
  globalOffsetToLocal(key: RefObject<Element | null>, point: Point): Point | undefined {
    const rect = WidgetUtil.findGlobalRect(key);
    return rect ? { x: point.x - rect.left, y: point.y - rect.top } : undefined;
  },
  /** The element's box in viewport coordinates; absent while nothing is drawn. */
  findGlobalRect(key: RefObject<Element | null>): GlobalRect | undefined {
    const el = key.current;
    if (!el || !el.isConnected) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  },
};
