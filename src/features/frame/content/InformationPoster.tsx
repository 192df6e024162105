/*
 * Shows the content tab's header and up to three sub-tab pages, driven by one state: a table of
 * sub-tabs, their count and the current index. The merchant's stored layout is read on mount and
 * again when the user or theme holder notifies, and `recount` turns it into that state. A tapped
 * label or the `show` prop changes the index alone. Labels, search box and panes are all derived
 * from the index and the table during render.
 */
import { Suspense, lazy, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterStatic, ShownScope } from '@/navigation';

// Each sub-tab is a feature chunk of its own, loaded when the layout shows it.
const Poster = lazy(() => import('@/features/posters').then((m) => ({ default: m.Poster })));
/**
 * `lazy` needs a module with a default export, so the named component is wrapped as one.
 */
const ShortVideo = lazy(() => import('@/features/shortvideo').then((m) => ({ default: m.ShortVideo })));
const InformationPage = lazy(() =>
  import('@/features/courses').then((m) => ({ default: m.InformationPage })),
);
import { decorateKey } from '@/services/storageKeys';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { contentFrameSources } from './sources';
import {
  POSTER_SEARCH,
  SHORT_VIDEO_SEARCH,
  SUB_TAB_KEYS,
  headerHeight,
  initialFrameState,
  readScienceLayout,
  recount,
  remindText,
  type FrameState,
  type ScienceLayout,
  type SearchAppConfig,
  type SubTabKey,
} from './tabTable';
import './content.css';

/**
 * The sources are looked up on each call, so replaced ones and a newly signed-in merchant take
 * effect at the next read.
 */
function readLayout(): ScienceLayout | undefined {
  const s = contentFrameSources();
  return readScienceLayout(s.readText(decorateKey(s.merchantsId(), 'science').key));
}

/** The search box of a sub-tab: its remind text; a tap opens the search page. */
function SearchBox({ config, id }: { config: SearchAppConfig; id: string }) {
  const { i18n } = useTranslation();
  return (
    <button
      type="button"
      className="content-search"
      data-testid={id}
      onClick={() => void RouterStatic.navigateTo('/search', { fromAppoint: 'false' })}
    >
      <MivoIcon code={0xe648} size={14} color="#999999" />
      <span className="content-search-hint">{remindText(config.remind, i18n.language)}</span>
    </button>
  );
}

/** The content tab: articles, short videos and posters as the merchant's article layout enables them. */
export function InformationPoster({ show }: { show?: { key: SubTabKey; n: number } } = {}) {
  const { t } = useTranslation();
  // Passed as a function, so storage is read for the first render and not on later ones.
  const [layout, setLayout] = useState<ScienceLayout | undefined>(readLayout);
  const [state, setState] = useState<FrameState>(() => recount(layout, initialFrameState()));

  useEffect(() => {
    const reread = () => {
      const next = readLayout();
      setLayout(next);
      // The updater form recounts from the latest state; the listener is registered once and would
      // otherwise hold the state of the first render.
      setState((s) => recount(next, s));
    };
    return contentFrameSources().subscribe(reread);
  }, []);

  // Asked for a sub-tab: it becomes current when the layout shows it.
  useEffect(() => {
    // A sub-tab that the layout hides leaves the state as it is, and the request is not tried
    // again when a later layout shows it. The effect depends on the object's identity, so asking
    // twice for the same key needs a new object.
    if (show)
      setState((s) => (s.table[show.key].show === 1 ? { ...s, index: s.table[show.key].tabIndex } : s));
  }, [show]);

  const { table, count, index } = state;
  const header = headerHeight(layout, count);
  const tabbed = count >= 2;
  // Gives each mounted frame its own prefix, so the ids that tie a tab to its pane do not clash.
  const ids = useId();

  const tabLabel = (key: SubTabKey) => {
    const e = table[key];
    if (e.show !== 1) return null;
    return (
      <button
        key={key}
        type="button"
        role="tab"
        id={`${ids}-tab-${key}`}
        aria-selected={index === e.tabIndex}
        aria-controls={`${ids}-pane-${key}`}
        className={index === e.tabIndex ? 'content-label content-label--on' : 'content-label'}
        onClick={() => setState((s) => ({ ...s, index: e.tabIndex }))}
      >
        {t(e.label)}
      </button>
    );
  };

  // Index 0 takes its hint from the merchant's layout and has no box unless the layout enables
  // search and configures it. Indexes 1 and 2 use fixed configurations.
  const search = () => {
    if (index === 0)
      return layout?.searchAppEnable === 1 && layout.searchApp ? (
        <SearchBox key="only_science" id="only_science" config={layout.searchApp} />
      ) : null;
    if (index === 1)
      return <SearchBox key="only_shortVideoKey" id="only_shortVideoKey" config={SHORT_VIDEO_SEARCH} />;
    if (index === 2) return <SearchBox key="only_poster" id="only_poster" config={POSTER_SEARCH} />;
    return null;
  };

  // A sub-tab that is not shown yields null, so its pane stays empty and its chunk is not
  // requested from here.
  const page = (key: SubTabKey) => {
    if (table[key].show !== 1) return null;
    if (key === 'info')
      return (
        <div style={{ height: '100%' }} data-testid="subtab-InformationPage">
          <Suspense fallback={null}>
            <InformationPage extraHeight={header > 0 ? 0 : 53} />
          </Suspense>
        </div>
      );
    if (key === 'shortVideo')
      return (
        <div style={{ height: '100%' }} data-testid="subtab-ShortVideo">
          <Suspense fallback={null}>
            <ShortVideo />
          </Suspense>
        </div>
      );
    // The poster page stays mounted while another sub-tab is current, so it is told through
    // `inView` whether it is the one on view.
    return (
      <div style={{ height: '100%' }} data-testid="subtab-Poster">
        <Suspense fallback={null}>
          <Poster inView={table[key].tabIndex === index} />
        </Suspense>
      </div>
    );
  };

  // Switching sub-tabs hides a pane instead of unmounting it, so the page inside keeps its state.
  // For the current pane `|| undefined` leaves the aria-hidden attribute out altogether instead of
  // writing "false". The tabpanel role goes with the tab bar: a pane gets it when at least two
  // sub-tabs are counted and its own is shown, since its label must exist to name it.
  return (
    <div className="content-frame" data-testid="content-frame">
      <div className="content-header" style={{ height: header }}>
        {tabbed && (
          <div className="content-labels" role="tablist">
            {SUB_TAB_KEYS.map(tabLabel)}
          </div>
        )}
        <div className="content-search-slot">{header > 0 && search()}</div>
      </div>
      <div className="content-body">
        {SUB_TAB_KEYS.map((key) => (
          <div
            key={key}
            id={`${ids}-pane-${key}`}
            // With one sub-tab shown there is no tab bar: its page is the tab's content.
            {...(tabbed && table[key].show === 1
              ? { role: 'tabpanel', 'aria-labelledby': `${ids}-tab-${key}` }
              : {})}
            className={table[key].tabIndex === index ? 'content-pane' : 'content-pane content-pane--hidden'}
            aria-hidden={table[key].tabIndex !== index || undefined}
          >
            <ShownScope shown={table[key].tabIndex === index}>{page(key)}</ShownScope>
          </div>
        ))}
      </div>
    </div>
  );
}
