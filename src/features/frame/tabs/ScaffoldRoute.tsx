import { Suspense, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { LifecycleScope, ShownScope, afterFrameDrawn, exitApp, useBackHandler } from '@/navigation';
import { MivoIcon } from '@/ui/icons/MivoIcon';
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

// The tabs' code is fetched ahead of them (while the splash shows): their pages come with it.
void preloadTabPages().catch(() => undefined);

/** The four main tabs behind the bottom bar; all four pages stay alive side by side. */
export function ScaffoldRoute() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lastPress = useRef<number | undefined>(undefined);

  // A sub-tab the content tab is asked to show (the home's articles section opens the articles,
  // whichever sub-tab was last used); counted, so that the same ask again is heard again.
  const [contentAsk, setContentAsk] = useState<{ key: 'info'; n: number } | undefined>(undefined);

  const onItemTapped = useCallback((i: number, subTab?: 'info') => {
    if (subTab) setContentAsk((a) => ({ key: subTab, n: (a?.n ?? 0) + 1 }));
    setIndex(i);
    rebuild();
  }, []);

  useEffect(() => TabsController.register(onItemTapped), [onItemTapped]);

  // The tab shown first is drawn alone in the first frame; the other three join right after it and
  // then stay alive, so the first frame does not wait for pages that are not on screen.
  const [others, setOthers] = useState(false);
  useEffect(() => afterFrameDrawn(() => setOthers(true)), []);
  const opened = useRef(new Set<number>([index]));
  opened.current.add(index);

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

  const pages: ReactNode[] = [
    <HomePage key="home" onSwitchTab={onItemTapped} currentIndex={index} />,
    <InformationPoster key="content" show={contentAsk} />,
    <ProjectPage key="products" />,
    <MinePage key="mine" onRelabel={rebuild} />,
  ];

  return (
    <div className="tabs-page" data-testid="tabs">
      <div className="tabs-body">
        {pages.map((page, i) => (
          <div
            key={i}
            className={i === index ? 'tabs-pane' : 'tabs-pane tabs-pane--hidden'}
            aria-hidden={i !== index || undefined}
          >
            {others || opened.current.has(i) ? (
              <Suspense fallback={null}>
                {/* The home tab hears the tabs page's shown and hidden reports whichever tab is current. */}
                <LifecycleScope active={i === index || i === 0}>
                  <ShownScope shown={i === index}>{page}</ShownScope>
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
