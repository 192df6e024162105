export { Poster, PosterList } from './PosterTab';
export { PosterCard } from './PosterCard';
export type { PosterCardProps } from './PosterCard';
export { PosterDetail } from './PosterDetail';
export type { PosterDetailProps } from './PosterDetail';
export { ContentTabs } from './ContentTabs';
