import { lazyPage } from '@/navigation';
import { StandInTab } from './StandInTab';

export interface HomePageProps {
  onSwitchTab: (index: number) => void;
  currentIndex: number;
}

export interface MinePageProps {
  onRelabel: () => void;
}

// The pages of the four tabs; each loads in its own chunk. Swap a loader for the tab's real page.
export const HomePage = lazyPage<HomePageProps>(async () => ({
  default: ({ onSwitchTab }: HomePageProps) => (
    <StandInTab
      title="HomePage"
      actions={[
        { label: 'content', run: () => onSwitchTab(1) },
        { label: 'products', run: () => onSwitchTab(2) },
      ]}
    />
  ),
}));

export const InformationPoster = lazyPage<object>(() => import('../content/InformationPoster').then((m) => ({ default: m.InformationPoster })));

export const ProjectPage = lazyPage<object>(() => import('@/features/products').then((m) => ({ default: m.ProjectPage })));

export const MinePage = lazyPage<MinePageProps>(async () => ({ default: (_: MinePageProps) => <StandInTab title="MinePage" /> }));

/** Fetches the four pages' code: the tabs mount all four at once, so the tabs are drawn whole in their first frame. */
export function preloadTabPages(): Promise<void> {
  return Promise.all([HomePage, InformationPoster, ProjectPage, MinePage].map((p) => p.preload())).then(() => undefined);
}
