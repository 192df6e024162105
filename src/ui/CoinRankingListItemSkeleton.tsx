/*
 * Draws the grey placeholder shapes shown while lists load. The wrapper picks a layout by type,
 * built from plain styled boxes, and lays a gradient sweep over it. The shapes hold no state and
 * depend only on the type and their index.
 */
import type { CSSProperties, ReactNode } from 'react';
import './lists.css';

const BASE = '#F0F3FA';
/**
 * The same colour as `BASE` (F0, F3, FA are 240, 243, 250) at half opacity.
 */
const HIGHLIGHT = 'rgba(240, 243, 250, 0.5)';

function bar(
  width: number | string,
  height: number,
  radius: number,
  extra: CSSProperties = {},
): CSSProperties {
  // `flex: 'none'` keeps a bar from shrinking inside the flex rows. `extra` is spread last, so it
  // can add margins or override any of the defaults.
  return { width, height, borderRadius: radius, background: BASE, flex: 'none', ...extra };
}

/** One bar of the tab-bar outline; the third one is larger. */
export function topItem(index: number): ReactNode {
  const big = index === 2;
  return <div key={index} data-shape="top" style={bar(big ? 80 : 70, big ? 24 : 18, 3)} />;
}

function topRow(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {[0, 1, 2, 3].map(topItem)}
    </div>
  );
}

/** One row of the store layout. */
export function storeItem(index: number): ReactNode {
  // The four lines of 20px take 80 of the 100px height, and `space-between` shares the other 20px
  // among three gaps of about 6.7px.
  return (
    <div key={index} data-shape="store-row" style={{ display: 'flex', height: 100, marginTop: 28 }}>
      <div style={bar(100, 100, 5)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 18,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={bar('100%', 20, 5)} />
        <div style={bar('calc(100% - 100px)', 20, 5)} />
        <div style={bar('calc(100% - 150px)', 20, 5)} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={bar(100, 20, 5)} />
          <div style={bar(70, 16, 5, { marginLeft: 8 })} />
        </div>
      </div>
    </div>
  );
}

/** One row of the article layout: two title lines, two small boxes, the cover on the right. */
export function scienceItem(index: number): ReactNode {
  // The text column matches the 74px cover: two title bars with their 5px gap take 41px, the small
  // boxes 18px, which leaves 15px between them.
  return (
    <div key={index} data-shape="science-row" style={{ display: 'flex', marginTop: 20 }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 74,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>
          <div style={bar('100%', 18, 0)} />
          <div style={bar('100%', 18, 0, { marginTop: 5 })} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div style={bar(36, 18, 5)} />
          <div style={bar(72.5, 14, 5)} />
        </div>
      </div>
      <div style={bar(121, 74, 5, { marginLeft: 10 })} />
    </div>
  );
}

/**
 * The values equal their positions, so each serves as the row's index and React key.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The layout of a type: "store" and "product" the store rows, "science" the article rows. */
export function Item(type: string): ReactNode {
  // Called as a plain function by the skeleton, not mounted as a component, so it must stay free
  // of hooks.
  if (type === 'store' || type === 'product') {
    return (
      <>
        {topRow()}
        {ROWS.map(storeItem)}
      </>
    );
  }
  if (type === 'science') {
    return (
      <>
        <div data-shape="search" style={bar('100%', 38, 22.5, { marginTop: 50.5, marginBottom: 20 })} />
        {topRow()}
        {ROWS.map(scienceItem)}
      </>
    );
  }
  // An unknown type draws no bars; the wrapper and its sweep are still rendered.
  return null;
}

/** The grey outline of a tab bar and six rows, swept by a shimmer, while a page's lists load. */
export function CoinRankingListItemSkeleton({ height, type }: { height: number | string; type: string }) {
  // The caller's height rules: six store rows of 128px each, margin included, need 768px plus the
  // tab row, and whatever does not fit is clipped. Taps pass through the outline.
  return (
    <div
      data-testid="list-skeleton"
      aria-busy="true"
      className="mivo-shimmer"
      style={{ height, overflow: 'hidden', position: 'relative', pointerEvents: 'none' }}
    >
      <div style={{ padding: '20px 16px' }}>{Item(type)}</div>
      <div
        className="mivo-shimmer-sweep"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(100deg, transparent 30%, ${HIGHLIGHT} 50%, transparent 70%)`,
          backgroundSize: '200% 100%',
        }}
      />
    </div>
  );
}
