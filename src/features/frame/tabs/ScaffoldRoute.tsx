import {
  Activity,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Toast } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import {
  appRouter,
  CurrentTab,
  LifecycleScope,
  ShownScope,
  afterFrameDrawn,
  exitApp,
  useBackHandler,
  whenIdle,
} from '@/navigation';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { PicturesWait } from '@/ui/pictureGate';
import { backPressAction } from './backPress';
import { TabsController } from './TabsController';
import { HomePage, InformationPoster, MinePage, ProjectPage, preloadTabPages } from './tabPages';
import './tabs.css';

const TABS = [
  { label: 'homeName', glyph: 0xe601 },
  { label: 'shop', glyph: 0xe78f },
  { label: 'proName', glyph: 0xe603 },
  { label: 'mineName', glyph: 0xe604 },
] as const;

export const EXIT_TOAST = '再按一次退出';

const CARD_ROUTES = ['/toWebView', '/courseDetail'] as const;

// The tabs' code is fetched ahead of them (while the splash shows): their pages come with it.
void preloadTabPages().catch(() => undefined);

const addTab = (built: ReadonlySet<number>, i: number): ReadonlySet<number> =>
  built.has(i) ? built : new Set(built).add(i);

/** The four main tabs behind the bottom bar; all four pages stay alive side by side. */
export function ScaffoldRoute() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // A language change relabels the bar and draws the pages again in the new language.
  const [labels, relabel] = useReducer((n: number) => n + 1, 0);
  const lastPress = useRef<number | undefined>(undefined);
  // Read by the home tab when it needs it, so that a switch of tabs does not draw it again.
  const [currentTab] = useState(() => new CurrentTab(index));

  // A sub-tab the content tab is asked to show (the home's articles section opens the articles,
  // whichever sub-tab was last used); counted, so that the same ask again is heard again.
  const [contentAsk, setContentAsk] = useState<{ key: 'info'; n: number } | undefined>(undefined);

  // The tabs built so far. The tab shown is built at once (also one tapped before its turn); the
  // others one at a time while the main thread is idle, each as a transition, out of sight (a
  // hidden Activity: React draws it in short slices at idle priority and sets it aside for a tap).
  // A tab starts its effects, and so its requests, when it is first shown: answers arriving for a
  // tab nobody looks at would each be drawn in one long task while the home tab fills in.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The tabs shown so far: their effects run and their pictures are asked for. Later they stay
  // live out of view (only not drawn), keeping their scroll, timers and lists.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));

  const onItemTapped = useCallback((i: number, subTab?: 'info') => {
    if (subTab) setContentAsk((a) => ({ key: subTab, n: (a?.n ?? 0) + 1 }));
    setBuilt((b) => addTab(b, i));
    setIndex(i);
    // A tab's first showing starts all its effects and lays it out whole: as a transition, the
    // tap's own frame (the bar, the pane in front) is drawn first and the tab fills in after it.
    startTransition(() => setSeen((s) => addTab(s, i)));
  }, []);

  useEffect(() => TabsController.register(onItemTapped), [onItemTapped]);
  useEffect(() => currentTab.set(index), [currentTab, index]);

  // The first hidden tab waits for the first frame of the tab shown and for its start-up tasks.
  const [firstFrame, setFirstFrame] = useState(false);
  useEffect(() => afterFrameDrawn(() => setFirstFrame(true)), []);
  useEffect(() => {
    if (!firstFrame) return undefined;
    const next = TABS.findIndex((_, i) => !built.has(i));
    // Then the pages the tabs' cards open (an item's web page, a course), so that a tap on a card
    // draws its page in the next frames instead of waiting for its code.
    if (next < 0) return appRouter.preloadWhenIdle(CARD_ROUTES);
    return whenIdle(() => startTransition(() => setBuilt((b) => addTab(b, next))));
  }, [firstFrame, built]);

  useBackHandler(
    useCallback(() => {
      const now = Date.now();
      const action = backPressAction(lastPress.current, now);
      lastPress.current = now;
      if (action === 'exit') exitApp();
      else Toast.show({ content: EXIT_TOAST, position: 'bottom', duration: 2000 });
      return true;
    }, []),
  );

  // The same elements from one switch to the next: a switch draws the bar and the panes, not the pages.
  const pages: ReactNode[] = useMemo(
    () => [
      <HomePage key="home" onSwitchTab={onItemTapped} currentTab={currentTab} />,
      <InformationPoster key="content" show={contentAsk} />,
      <ProjectPage key="products" />,
      <MinePage key="mine" onRelabel={relabel} />,
    ],
    // A relabel makes new elements on purpose: every page is drawn again in the new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labels, onItemTapped, currentTab, contentAsk],
  );

  return (
    <div className="tabs-page" data-testid="tabs">
      <div className="tabs-body">
        {pages.map((page, i) => (
          <div
            key={i}
            className={i === index ? 'tabs-pane' : 'tabs-pane tabs-pane--hidden'}
            aria-hidden={i !== index || undefined}
          >
            {built.has(i) ? (
              <Activity mode={seen.has(i) ? 'visible' : 'hidden'}>
                <Suspense fallback={null}>
                  {/* The home tab hears the tabs page's shown and hidden reports whichever tab is current. */}
                  <LifecycleScope active={i === index || i === 0}>
                    <ShownScope shown={i === index}>
                      {/* Pictures load even in a hidden subtree: held until the tab is shown. */}
                      <PicturesWait wait={!seen.has(i)}>{page}</PicturesWait>
                    </ShownScope>
                  </LifecycleScope>
                </Suspense>
              </Activity>
            ) : null}
          </div>
        ))}
      </div>
      <nav className="tabs-bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'tabs-item tabs-item--on' : 'tabs-item'}
            onClick={() => onItemTapped(i)}
          >
            <MivoIcon code={tab.glyph} size={30} className="tabs-icon" />
            <span className="tabs-label">{t(tab.label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
