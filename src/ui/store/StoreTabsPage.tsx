/*
 * Shows store areas as tabs over one body. `active` is the index of the visible pane and `opened`
 * the set of indexes whose panes are mounted. A pane left behind is hidden by CSS instead of
 * unmounted, so its loaded rows are still there on return.
 */
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { StoreListItem } from '@/models/productSpecs';
import { langTransFormat } from '@/services/format';
import { BlankPage } from '../SmallViews';
import { primaryColor } from '../themeColor';
import { StoreListsPage, type StoreListsPageProps } from './StoreListsPage';

/**
 * In pixels. It both sets the bar's height and is taken off the body's, so the two together fill
 * `height`.
 */
const TAB_BAR_HEIGHT = 54;

export interface StoreTabsPageProps {
  /** The height left below the page's search bar. */
  height: number;
  areas: StoreListItem[];
  readStore?: StoreListsPageProps['readStore'];
}

/** One tab per store area, each holding the paged store list of its area. */
export function StoreTabsPage({ height, areas, readStore }: StoreTabsPageProps) {
  const { t } = useTranslation();
  const [active, setActive] = useState(0);
  // An area's list is made when its tab is first shown and stays alive afterwards.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

  // This return must stay below the hooks: they have to run in the same order on each draw, also
  // when the areas arrive after an empty first draw.
  if (areas.length === 0)
    return (
      <div style={{ height }}>
        <BlankPage text={t('dataCenter.zanwuxiangguangshuju')} />
      </div>
    );

  // A single area gets no bar, and its list takes the full height.
  const withBar = areas.length >= 2;
  // With `height` 600, two areas leave 546 for the body and one area leaves 600.
  const bodyHeight = withBar ? height - TAB_BAR_HEIGHT : height;
  const primary = primaryColor();

  return (
    <div data-testid="store-tabs" style={{ height, display: 'flex', flexDirection: 'column' }}>
      {withBar ? (
        <Tabs
          activeKey={String(active)}
          onChange={(key) => {
            // Tab keys are strings made from the index, so the key converts straight back to a
            // position in `areas`.
            const i = Number(key);
            setActive(i);
            // A known index returns the same set, which leaves the state unchanged; a new one
            // needs a copy, as React would not notice a set changed in place. From {0}, a tap on
            // tab 2 gives {0, 2}, and area 1 stays unmounted.
            setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
          }}
          className="mivo-store-tabs"
          style={
            {
              height: TAB_BAR_HEIGHT,
              flex: 'none',
              '--active-line-color': primary,
              '--active-title-color': '#333333',
              '--title-font-size': '15px',
              '--active-line-height': '3px',
            } as CSSProperties
          }
        >
          {areas.map((a, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span style={i === active ? { fontSize: 17, fontWeight: 700 } : { color: '#999999' }}>
                  {langTransFormat(a.areaName, a.areaNameEn, a.areaNameHk)}
                </span>
              }
            />
          ))}
        </Tabs>
      ) : null}
      <div data-testid="store-tab-view" style={{ height: bodyHeight, position: 'relative' }}>
        {areas.map((a, i) =>
          opened.has(i) ? (
            <div key={i} style={{ height: '100%', display: i === active ? 'block' : 'none' }}>
              <StoreListsPage area={a} readStore={readStore} height="100%" />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
