import {
  Suspense,
  startTransition,
  useCallback,
  useDeferredValue,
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
  // others one at a time while the main thread is idle, each as a transition, which React draws
  // in short slices and sets aside for a tap. Built, a tab starts its work out of sight as before
  // (other pages rely on it: the mine tab loads the merchant's tags, the content tab its lists).
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The tabs shown so far: their pictures are asked for (a hidden pane's pictures load too), and
  // once left they are skipped rather than hidden. A tab not yet shown stays laid out under the
  // one in view: its lists ask for their first pages when they see their end rows, which nothing
  // skipped ever does.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  const afterTap = useRef<(() => void) | undefined>(undefined);

  const onItemTapped = useCallback((i: number, subTab?: 'info') => {
    if (subTab) setContentAsk((a) => ({ key: subTab, n: (a?.n ?? 0) + 1 }));
    setBuilt((b) => addTab(b, i));
    setIndex(i);
    // Its pictures follow the tap's own frame (the bar, the pane in front): asked for in a task after
    // it, so that a transition started at once is not drawn and committed ahead of that frame.
    afterTap.current?.();
    afterTap.current = afterFrameDrawn(() => startTransition(() => setSeen((s) => addTab(s, i))));
  }, []);
  useEffect(() => () => afterTap.current?.(), []);

  // The tab the pages are told is in view follows the tap in the background: the tap's own frame
  // shows the pane and the bar alone; the page left (its carousels and videos stopping) and the
  // page shown (its carousels starting) are drawn again after it, where a tap can still go first.
  const settled = useDeferredValue(index);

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
            className={
              i === index
                ? 'tabs-pane tabs-pane--shown'
                : seen.has(i)
                  ? 'tabs-pane tabs-pane--away'
                  : 'tabs-pane tabs-pane--hidden'
            }
            aria-hidden={i !== index || undefined}
          >
            {built.has(i) ? (
              <Suspense fallback={null}>
                {/* The home tab hears the tabs page's shown and hidden reports whichever tab is current. */}
                <LifecycleScope active={i === settled || i === 0}>
                  <ShownScope shown={i === settled}>
                    {/* A hidden pane asks for its pictures too: they wait until the tab is shown. */}
                    <PicturesWait wait={!seen.has(i)}>{page}</PicturesWait>
                  </ShownScope>
                </LifecycleScope>
              </Suspense>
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
