// Field, history and result tabs. Each search makes the result views anew; the chosen tab stays.
// Tabs are made when first shown and kept, except the short-video tab, made anew each time it is
// shown.
//
// Poster results use `PosterCard` of the poster feature ("wholeSearch", "searchTab"), short-video
// results `ShortVideoCard` ("search", inset 9.5) and the short-video tab `ShortVideoListPage`
// (height 500, "search") of the short-video feature. Article results use `CollectCard` of the
// courses feature ("search"; the whole search's last article with `isLast`).

import { Tabs } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { appRouter } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey, historyListsKey } from '@/services/storageKeys';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { SearchInput } from '@/ui/search/SearchInput';
import { clampStyle } from '@/ui/search/SearchTermHighlighting';
import { primaryColor } from '@/ui/themeColor';
import {
  CourseTabLists,
  PosterTabLists,
  ProductTabLists,
  ScienceTabLists,
  StoreTabLists,
} from './ResultTabs';
import {
  addToHistory,
  readHistory,
  readScienceLayout,
  removeHistoryAt,
  searchTabs,
  tabIndexOf,
} from './searchRules';
import { ShortVideoTabLists, WholeTabLists } from './WholeTabLists';
import './search.css';

/**
 * The flag reaches only the whole results and the product tab; the views of the other tabs take
 * the keyword alone.
 */
export interface SearchPageProps {
  /** Choose mode: a product found here goes back to the appointment form. */
  fromAppoint: boolean;
}

/** The search of one keyword across every kind, with the user's last searches. */
export function SearchPage({ fromAppoint }: SearchPageProps) {
  const { t } = useTranslation();
  const [user] = useState(() => userInfoModel.userInfo);
  // The tab list is worked out once, when the page is made, and then stays fixed. `tabIndex` and
  // `opened` hold positions in `keys`, so a list that changed while the page is open would make
  // them point at other tabs. A user without a merchant id reads the layout under the key built
  // from an empty id.
  const [{ keys, hint }] = useState(() =>
    searchTabs(
      readScienceLayout(StorageUtil.getString(decorateKey(String(user?.merchantsId ?? ''), 'science').key)),
      t,
    ),
  );
  // The user's id is part of the key, so each user has a separate history in storage.
  const historyKey = historyListsKey(String(user?.id ?? '')).key;
  const [history, setHistory] = useState(() => readHistory(StorageUtil.getString(historyKey)));
  const [text, setText] = useState('');
  // True shows the bin icon in the history header, false the button that really clears. Clearing
  // thus takes two taps, and a press on the search bar or the list in between sets this back to
  // true.
  const [idle, setIdle] = useState(true);
  // Each search makes its result views anew; the chosen tab stays from one search to the next.
  const [results, setResults] = useState<{ keyword: string; generation: number } | null>(null);
  // A position in `keys`, not a key. It lives outside the results, so it outlasts a new search and
  // the hiding of the results.
  const [tabIndex, setTabIndex] = useState(0);
  // Positions of the tabs whose views may be made. A tab outside the set renders nothing, so its
  // view is not mounted before the user goes there.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const inputRef = useRef<HTMLInputElement>(null);
  // Counts the searches that were accepted and never goes back. A ref serves here because the
  // focus timer below has to read the latest value, not the one from the first render.
  const generation = useRef(0);

  useEffect(() => {
    // Once the user has searched, a late focus would hide the results again.
    const timer = setTimeout(() => {
      if (generation.current === 0) inputRef.current?.focus();
    }, 200);
    // The element is kept in a variable because React has already emptied the ref when this
    // cleanup runs on leaving the page.
    const input = inputRef.current;
    return () => {
      clearTimeout(timer);
      input?.blur();
    };
  }, []);

  // The one way to change the history: the shown list and the stored one are set from the same
  // array. The page does not wait for the write to storage.
  const writeHistory = useCallback(
    (next: string[]) => {
      setHistory(next);
      void StorageUtil.putString(historyKey, JSON.stringify(next));
    },
    [historyKey],
  );

  // Runs a search for `value`, typed or picked from the history. The value comes as an argument
  // because `text` still holds the old string in the render where an entry is tapped.
  const searchBtn = (value: string) => {
    // The field loses focus first. Focusing it is what hides the results, so if it kept the focus,
    // a later tap on it would raise no focus event and the results would stay.
    inputRef.current?.blur();
    const next = addToHistory(history, value);
    // When `addToHistory` gives no list, no search takes place: shown results, tab and history
    // stay as they are.
    if (!next) return;
    generation.current += 1;
    // Only the current tab is made for the new keyword. With tabs 0 and 2 opened and 2 chosen, the
    // set becomes {2}; tab 0 is made again when the user returns to it.
    setOpened(new Set([tabIndex]));
    setResults({ keyword: value, generation: generation.current });
    writeHistory(next);
  };

  const selectTab = (i: number) => {
    setTabIndex(i);
    // Handing back the same set for a tab already opened leaves that state unchanged; otherwise a
    // new set is built, since changing the old one in place would go unnoticed by React.
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  // Used by the section links of the whole results, which know a tab by key. A key without a
  // position is ignored.
  const switchTab = (key: string) => {
    const i = tabIndexOf(keys, key);
    if (i !== null) selectTab(i);
  };

  // Where the current touch began, or null between touches. Both the end handler and the move
  // listener below read it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) =>
    (swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY });
  // Turns a finished touch into a tab change when it went at least 60 px sideways and at least
  // twice as far sideways as up or down. A move of -80 by 30 passes (80 against 60) and opens the
  // next tab; -80 by 50 does not (80 against 100), so slanted scrolling keeps the tab.
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = e.changedTouches[0].clientX - start.x;
    const dy = e.changedTouches[0].clientY - start.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = tabIndex + (dx < 0 ? 1 : -1);
    // There is no wrapping round: a swipe past the first or last tab does nothing.
    if (next >= 0 && next < keys.length) selectTab(next);
  };

  // A sideways move is the tab swipe's: the browser must not take it for its own back gesture.
  const swipeArea = useRef<HTMLDivElement>(null);
  // The results element is keyed by the generation, so each search replaces it. With this value as
  // its dependency, the effect moves the listener to the new element; otherwise only the first
  // results would have it.
  const shownGeneration = results?.generation;
  useEffect(() => {
    const el = swipeArea.current;
    if (!el) return;
    const onMove = (e: globalThis.TouchEvent) => {
      const start = swipe.current;
      const t = e.touches[0];
      if (start && t && Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y)) e.preventDefault();
    };
    // Attached by hand because React registers its own touchmove listeners as passive, where
    // `preventDefault` has no effect.
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  }, [shownGeneration]);

  // Picks the view for a tab key. A key without a case still gets its tab, with an empty view
  // under it.
  const tabView = (key: string, keyword: string): ReactNode => {
    switch (key) {
      case 'zonghe':
        return (
          <WholeTabLists keyword={keyword} onSwitchTab={switchTab} tabKeys={keys} fromAppoint={fromAppoint} />
        );
      case 'xiangmu':
        return <ProductTabLists keyword={keyword} fromAppoint={fromAppoint} />;
      case 'mendian':
        return <StoreTabLists keyword={keyword} />;
      case 'zixun':
        return <ScienceTabLists keyword={keyword} />;
      case 'duanshipin':
        return <ShortVideoTabLists keyword={keyword} />;
      case 'haibao':
        return <PosterTabLists keyword={keyword} />;
      case 'kecheng':
        return <CourseTabLists keyword={keyword} />;
      default:
        return null;
    }
  };

  const primary = primaryColor();
  // Hidden results are null, so the history returns as soon as the field is focused again. An
  // empty history shows neither header nor list.
  const showHistory = results === null && history.length > 0;

  return (
    <div
      data-testid="search-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="search-bar"
        onPointerDown={() => setIdle(true)}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0 8px 16px', flex: 'none' }}
      >
        <div
          className="search-field"
          style={{ flex: 1, minWidth: 0, background: '#F0F3FA', borderRadius: 19 }}
          onFocus={() => {
            // React's focus event bubbles, so the wrapper hears the input inside it. Setting null
            // unmounts every result view; seeing them again takes a new search.
            if (results !== null) setResults(null);
          }}
        >
          <SearchInput
            borderColor="#999999"
            value={text}
            onChange={setText}
            onSubmit={searchBtn}
            showClear={text !== ''}
            onClear={() => {
              // Emptying the text would not hide the results by itself, since they show
              // `results.keyword` and not the field's text.
              setText('');
              if (results !== null) setResults(null);
            }}
            hint={hint}
            inputRef={inputRef}
          />
        </div>
        <button
          type="button"
          data-testid="search-cancel"
          onClick={() => appRouter.pop()}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            color: '#333333',
            padding: '4px 16px 4px 0',
            margin: '-4px 0',
            flex: 'none',
          }}
        >
          {t('common.quxiao')}
        </button>
      </div>

      {showHistory ? (
        <>
          <div
            data-testid="history-header"
            onPointerDown={() => inputRef.current?.blur()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '12px 16px',
              flex: 'none',
            }}
          >
            <span style={{ fontSize: 16, fontWeight: 700, color: '#333333' }}>{t('common.sousuolishi')}</span>
            {idle ? (
              <button
                type="button"
                aria-label={t('a11y.qingchulishi')}
                data-testid="history-clear"
                onClick={() => setIdle(false)}
                style={GLYPH}
              >
                <MivoIcon code={0xe62c} size={16} color="#999999" />
              </button>
            ) : (
              <button
                type="button"
                className="search-hit"
                data-testid="history-clear-confirm"
                onClick={() => {
                  // The empty list also takes the header away. `idle` is reset so that the next
                  // history starts with the bin, not with the clearing button.
                  writeHistory([]);
                  setIdle(true);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  border: 'none',
                  borderRadius: 12,
                  background: '#F0F3FA',
                  padding: '2px 10px',
                  fontSize: 12,
                  color: '#999999',
                }}
              >
                {t('common.qingkong')}
                <MivoIcon code={0xe62c} size={12} color="#999999" />
              </button>
            )}
          </div>
          <div
            data-testid="history-list"
            onPointerDown={() => {
              // A press anywhere in the list calls off a clearing that was begun. The header's own
              // press handler only blurs: resetting `idle` there would swap the clearing button
              // away under the finger.
              inputRef.current?.blur();
              setIdle(true);
            }}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {history.map((entry, i) => (
              <div
                key={entry}
                data-testid="history-entry"
                style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}
              >
                <MivoIcon code={0xe62b} size={16} color="#999999" />
                <span
                  role="button"
                  data-testid="history-text"
                  onClick={() => {
                    // Puts the entry into the field too, so that the text shown matches the
                    // results.
                    setText(entry);
                    searchBtn(entry);
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    color: '#333333',
                    ...clampStyle(1),
                    ...HIT_ROW,
                  }}
                >
                  {entry}
                </span>
                <button
                  type="button"
                  aria-label={t('a11y.yichu')}
                  data-testid="history-remove"
                  onClick={() => writeHistory(removeHistoryAt(history, i))}
                  style={{ ...GLYPH, padding: 6, margin: -2 }}
                >
                  <MivoIcon code={0xe630} size={12} color="#999999" />
                </button>
              </div>
            ))}
          </div>
        </>
      ) : null}

      {results !== null ? (
        <div
          key={results.generation}
          data-testid="search-results"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Tabs
            activeKey={keys[tabIndex]}
            onChange={(key) => selectTab(keys.indexOf(key))}
            stretch={false}
            className="search-tabs"
            style={
              {
                flex: 'none',
                '--search-tab-min-width': `${100 / keys.length}vw`,
                '--active-line-color': primary,
                '--title-font-size': '15px',
              } as CSSProperties
            }
          >
            {keys.map((key, i) => (
              <Tabs.Tab
                key={key}
                title={
                  <span
                    data-testid="search-tab"
                    data-key={key}
                    // A short title ("All") takes taps 4 px further on each side: the margin gives
                    // the padding back, so the tab is laid out and drawn as before.
                    style={{
                      padding: '0 4px',
                      margin: '0 -4px',
                      ...(i === tabIndex ? { fontWeight: 700, color: '#333333' } : { color: '#999999' }),
                    }}
                  >
                    {t(`search.${key}`)}
                  </span>
                }
              />
            ))}
          </Tabs>
          <div
            ref={swipeArea}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            style={{ flex: 1, minHeight: 0, position: 'relative' }}
          >
            {keys.map((key, i) => {
              // Views that are not active stay mounted with `display: none`, which keeps their
              // loaded state while another tab is shown.
              const active = i === tabIndex;
              // The short-video tab is made anew each time it is shown; the others stay once made.
              if (key === 'duanshipin' ? !active : !opened.has(i)) return null;
              return (
                <div
                  key={key}
                  data-testid="search-tab-view"
                  data-key={key}
                  style={{ position: 'absolute', inset: 0, display: active ? 'block' : 'none' }}
                >
                  {tabView(key, results.keyword)}
                </div>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shared by the bin and the remove buttons. The remove button raises the padding to 6 and sets a
 * margin of -2, so it takes up the same 4 px around its icon but has a larger tap area.
 */
const GLYPH: CSSProperties = { border: 'none', background: 'transparent', padding: 4, lineHeight: 0 };
/** Taps over 4 more px above and below a one-line control: the margin gives the padding back. */
const HIT_ROW: CSSProperties = { padding: '4px 0', margin: '-4px 0' };
