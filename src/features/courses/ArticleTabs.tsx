/*
 * Lays the classifications out as tabs that can be tapped or swiped, with an optional popup that
 * picks the sort order for all of them. A tab's page is mounted when it is first chosen and then
 * hidden rather than removed. A new sort order first resets the paging fields on the shared
 * records and then changes the key of the mounted pages, so they are built afresh and read the
 * reset records. A tap that reaches the root closes the popup, so controls that handle their own
 * taps stop them from bubbling.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScienceData } from '@/models/categoryTree';
import { ScienceListApp, type ScienceDecorations } from '@/models/layout';
import { langTransFormat } from '@/services/format';
import { primaryColor } from '@/ui/themeColor';
import { useSideSwipe } from '@/ui/useSideSwipe';
import { ListViewBoxPage } from './ArticleList';
import { isTabSwipe } from './articleRules';
import { END_BOX } from './hallRules';

/** A classification's name in the interface language. */
const label = (c: ScienceData, lang: string) =>
  langTransFormat(
    c.classifySimplifiedChineseName,
    c.classifyEnglishName,
    c.classifyTraditionalChineseName,
    lang,
  );

/**
 * The height covers the tab bar as well: the bar takes 48 and the pages get the rest, so 600
 * leaves 552. ListViewBoxPage is still given the whole height, from which it works out its blank
 * box.
 */
export interface TabPageProps {
  height: number;
  classifyList: ScienceData[];
  decorations: ScienceDecorations;
}

/**
 * Pairs of translation key and sort value. The value is what the lists receive as sortType; the
 * popup rounds the top corners of the first entry and the bottom corners of any other, so a third
 * entry would need its own case.
 */
const SORTS: [string, number][] = [
  ['information.zuixinfabu', 0],
  ['information.huokerenshu', 1],
];

/** The classifications as tabs, each list made when its tab is first chosen and kept; the sort popup. */
export function TabPage({ height, classifyList, decorations }: TabPageProps) {
  const { t } = useTranslation();
  const lang = t('nowLanguage');
  const [current, setCurrent] = useState(0);
  // Indexes of the tabs visited so far. Tab 0 is there from the start because it is the one shown
  // first; without it the page would open with nothing under the bar.
  const [made, setMade] = useState<Set<number>>(() => new Set([0]));
  const [sortType, setSortType] = useState(0);
  const [showSort, setShowSort] = useState(false);
  const primary = primaryColor();
  const sortButton = decorations.scienceClassifyApp?.scienceSort === 1;
  // The fallback is one shared instance, so the lists get the same object on each render when no
  // list layout is set.
  const listApp = decorations.scienceListApp ?? EMPTY_LIST_APP;
  const hideAst = () => setShowSort(false);
  // Taps and swipes both end here, so either way of changing tab also closes the sort popup.
  const choose = (i: number) => {
    hideAst();
    setCurrent(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  const pick = (value: number) => {
    // Picking the order already in use just closes the popup: the loaded pages and their paging
    // fields are left alone.
    if (value !== sortType) {
      // Every list of every classification starts again from its first page in the new order.
      for (const top of classifyList)
        for (const s of top.subClassifyList ?? [])
          if (s.classifySimplifiedChineseName !== END_BOX)
            Object.assign(s, { loadState: 'more', pageNumber: 1 });
      // The new value is also the key of each ListViewBoxPage, so the visited tabs are rebuilt.
      // The records must be reset by then, since the rebuilt lists work from them. The set of
      // visited tabs is kept, but inside a tab the list of the current chip alone is mounted
      // again.
      setSortType(value);
    }
    setShowSort(false);
  };
  const swipe = useSideSwipe((dx) => {
    // A drag to the left has a negative dx and goes forward. On tab 0, a dx of -80 gives 1, while
    // a dx of 80 gives -1, which the range check drops, so the tabs do not wrap round.
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < classifyList.length) choose(next);
  }, isTabSwipe);
  return (
    <div data-testid="article-tabs" style={{ position: 'relative' }} onClick={hideAst}>
      <div
        style={{
          height: 48,
          background: '#FFFFFF',
          borderBottom: '0.5px solid #E5E5E5',
          boxSizing: 'border-box',
          paddingRight: sortButton ? 30 : 0,
        }}
      >
        <div
          role="tablist"
          style={{ height: '100%', overflowX: 'auto', scrollbarWidth: 'none', display: 'flex' }}
        >
          <div style={{ display: 'flex', margin: '0 auto' }}>
            {classifyList.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                data-testid="article-tab"
                aria-selected={i === current}
                onClick={(e) => {
                  // The root's handler would only repeat what choose does, as choose closes the
                  // popup itself.
                  e.stopPropagation();
                  choose(i);
                }}
                style={{
                  flex: 'none',
                  position: 'relative',
                  border: 'none',
                  background: 'transparent',
                  padding: '0 12px',
                  whiteSpace: 'nowrap',
                  color: i === current ? '#333333' : '#999999',
                  fontSize: i === current ? 18 : 16,
                  fontWeight: i === current ? 600 : 400,
                }}
              >
                {label(c, lang)}
                {i === current && (
                  <span
                    style={{
                      position: 'absolute',
                      left: 12,
                      right: 12,
                      bottom: 0,
                      height: 3.5,
                      background: primary,
                    }}
                  />
                )}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={{ height: height - 48, background: '#F0F3FA' }} {...swipe}>
        {classifyList.map((c, i) =>
          made.has(i) ? (
            <div key={i} hidden={i !== current} style={{ height: '100%' }} data-testid="article-tab-view">
              <ListViewBoxPage
                key={sortType}
                classify={c}
                sortType={sortType}
                height={height}
                scienceListApp={listApp}
                scienceClassifyApp={decorations.scienceClassifyApp}
              />
            </div>
          ) : null,
        )}
      </div>
      {sortButton && (
        <button
          type="button"
          aria-label={t('a11y.paixu')}
          data-testid="article-sort"
          onClick={(e) => {
            // Needed for the popup to open at all: if the tap bubbled, the root's hideAst would
            // run after the toggle and set the popup closed again in the same update.
            e.stopPropagation();
            setShowSort((v) => !v);
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 50,
            height: 47,
            border: 'none',
            background: 'linear-gradient(to right, rgba(255,255,255,0.5), #FFFFFF)',
          }}
        >
          <img
            src="images/rast.png"
            alt=""
            width={16}
            height={16}
            style={{ display: 'block', margin: '0 auto' }}
          />
        </button>
      )}
      {sortButton && showSort && (
        <div
          data-testid="article-sort-popup"
          style={{ position: 'absolute', top: 27, right: 10, width: 69, zIndex: 2 }}
          onClick={(e) => e.stopPropagation()}
        >
          <div
            style={{
              height: 12,
              display: 'flex',
              justifyContent: 'flex-end',
              opacity: sortType === 0 ? 1 : 0.6,
            }}
          >
            <span
              style={{
                width: 0,
                height: 0,
                marginRight: 10,
                borderLeft: '6px solid transparent',
                borderRight: '6px solid transparent',
                borderBottom: '6px solid #1C3756',
                alignSelf: 'flex-end',
              }}
            />
          </div>
          {SORTS.map(([key, value], i) => (
            <div
              key={value}
              style={{ background: '#FFFFFF', borderRadius: i === 0 ? '5px 5px 0 0' : '0 0 5px 5px' }}
            >
              <button
                type="button"
                data-testid="article-sort-option"
                aria-pressed={value === sortType}
                onClick={() => pick(value)}
                style={{
                  width: '100%',
                  height: 30,
                  border: 'none',
                  background: '#1C3756',
                  color: '#FFFFFF',
                  fontSize: 12,
                  opacity: value === sortType ? 1 : 0.6,
                  borderRadius: 'inherit',
                }}
              >
                {t(key)}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Created when the module loads, before any TabPage renders, so its place below the component does
 * not matter.
 */
const EMPTY_LIST_APP = new ScienceListApp();
