import { lazy } from 'react';
import { StandInTab } from './StandInTab';

export interface HomePageProps {
  onSwitchTab: (index: number) => void;
  currentIndex: number;
}

export interface MinePageProps {
  onRelabel: () => void;
}

// The pages of the four tabs; each loads in its own chunk. Swap a loader for the tab's real page.
export const HomePage = lazy(() => import('@/features/home').then((m) => ({ default: m.HomePage })));

export const InformationPoster = lazy(() => import('../content/InformationPoster').then((m) => ({ default: m.InformationPoster })));

export const ProjectPage = lazy(async () => ({ default: () => <StandInTab title="ProjectPage" /> }));

export const MinePage = lazy(async () => ({ default: (_: MinePageProps) => <StandInTab title="MinePage" /> }));
