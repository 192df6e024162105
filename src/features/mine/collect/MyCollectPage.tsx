// The tabs are fixed when the page opens; a tab's list is made the first time it is shown and kept
// (cards and scroll). The short-video tab is `ShortVideoListPage` of the short-video feature in its
// "collect" placement.

import { Tabs } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ShortVideoListPage } from '@/features/shortvideo';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey } from '@/services/storageKeys';
import { useThemeData } from '@/state/ThemeModel';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { CutOffLine } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { CollectTabList } from './CollectTabList';
import { collectKindOf, collectTabKeys } from './collectRules';
import './collect.css';

const swipes = (dx: number, dy: number) => Math.abs(dx) >= 60 && Math.abs(dx) >= 2 * Math.abs(dy);

/** What the signed-in user has collected: one tab per kind, the kinds following the article layout. */
export function MyCollectPage() {
  const { t } = useTranslation();
  useThemeData();
  // Fixed at start: a layout stored later changes nothing here.
  const [keys] = useState(() =>
    collectTabKeys(
      StorageUtil.getString(decorateKey(String(userInfoModel.userInfo?.merchantsId ?? null), 'science').key),
    ),
  );
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pane = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const el = pane.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const select = (i: number) => {
    if (i < 0 || i >= keys.length) return;
    setIndex(i);
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const swipe = useSideSwipe((dx) => select(index + (dx < 0 ? 1 : -1)), swipes);

  const view = (key: string): ReactNode => {
    if (key === 'shortVideo') return <ShortVideoListPage height={height} kind="collect" />;
    const kind = collectKindOf(key);
    return kind ? <CollectTabList kind={kind} height={height} /> : null;
  };

  return (
    <div
      data-testid="collect-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <BackAppBar config={{ title: t('mine.wodeshoucang'), bgColor: '#FFFFFF' }} />
      <Tabs
        activeKey={keys[index]}
        onChange={(key) => select(keys.indexOf(key))}
        stretch={false}
        className="collect-tabs"
        style={
          {
            flex: 'none',
            '--active-line-color': primaryColor(),
            '--title-font-size': '15px',
          } as CSSProperties
        }
      >
        {keys.map((key, i) => (
          <Tabs.Tab
            key={key}
            title={
              <span
                data-testid="collect-tab"
                data-key={key}
                style={i === index ? { fontWeight: 700, color: '#333333' } : { color: '#999999' }}
              >
                {t(key)}
              </span>
            }
          />
        ))}
      </Tabs>
      <CutOffLine height={1} color="#F0F3FA" />
      <div ref={pane} {...swipe} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {keys.map((key, i) =>
          // A tab's list is made the first time it is shown and then kept, with its cards and scroll.
          opened.has(i) ? (
            <div
              key={key}
              data-testid="collect-tab-view"
              data-key={key}
              style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
            >
              {view(key)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
