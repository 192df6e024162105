import { lazyPage, type CurrentTab } from '@/navigation';
import { StandInTab } from './StandInTab';

export interface HomePageProps {
  /** Makes a tab current; the content tab (1) can be asked to show one of its sub-tabs. */
  onSwitchTab: (index: number, subTab?: 'info') => void;
  /** The tab shown, read by the page when it needs it (a switch of tabs does not draw it again). */
  currentTab: CurrentTab;
}

export interface MinePageProps {
  onRelabel: () => void;
}

// The pages of the four tabs; each loads in its own chunk. Swap a loader for the tab's real page.
// Browser tests of the home parts on their own bench pages keep a plain tab here (storage key
// "__e2e_standInHome"), so that the home tab's services and views do not mix with theirs.
const standInHome = import.meta.env.MODE === 'e2e' && localStorage.getItem('__e2e_standInHome') === '1';

export const HomePage = standInHome
  ? lazyPage<HomePageProps>(async () => ({ default: (_: HomePageProps) => <StandInTab title="HomePage" /> }))
  : lazyPage<HomePageProps>(() => import('@/features/home').then((m) => ({ default: m.HomePage })));

export interface ContentTabProps {
  /** A sub-tab to show, asked anew each time its count changes. */
  show?: { key: 'info'; n: number };
}

export const InformationPoster = lazyPage<ContentTabProps>(() =>
  import('../content/InformationPoster').then((m) => ({ default: m.InformationPoster })),
);

export const ProjectPage = lazyPage<object>(() =>
  import('@/features/products').then((m) => ({ default: m.ProjectPage })),
);

export const MinePage = lazyPage<MinePageProps>(() =>
  import('@/features/mine').then((m) => ({ default: m.MinePage })),
);

/** Fetches the four pages' code ahead, so that a tab built later (or tapped) is drawn without waiting for it. */
export function preloadTabPages(): Promise<void> {
  return Promise.all([HomePage, InformationPoster, ProjectPage, MinePage].map((p) => p.preload())).then(
    () => undefined,
  );
}
