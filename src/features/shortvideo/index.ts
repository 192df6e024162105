export { ShortVideo, ShortVideoList, Classification } from './ShortVideoTab';
export { ShortVideoCard } from './ShortVideoCard';
export type { ShortVideoCardProps } from './ShortVideoCard';
export { ShortVideoListPage } from './ShortVideoListPage';
export type { ShortVideoListPageProps } from './ShortVideoListPage';
export { VideoPage } from './feed/VideoPage';
