export {
  CourseDetail,
  CourseVideo,
  CourseInfo,
  CourseTag,
  CourseDecoration,
  RecommondCourse,
} from './CourseDetail';
export type { CourseDetailProps } from './CourseDetail';
export { WindowVideoPage } from './WindowVideoPage';
export { FullVideoPage } from './FullVideoPage';
export { TencentPlayerGestureCover } from './GestureCover';
export {
  TencentPlayerBottomWidget,
  BottomScrubber,
  TencentLinearProgressIndicator,
  TencentPlayerLoading,
  TrianglePainter,
} from './PlayerControls';
export { PlayType } from '@/platform/cloudVideoPlayer';
export { CoursePage } from './CoursePage';
export { CourseRecentlyPage } from './CourseRecently';
export { CourseContantsPage } from './CourseContents';
export { MyMustCourse } from './MyMustCourse';
export { InformationPage, ListViewBoxPage } from './ArticleFeed';
export type { InformationPageProps, ListViewBoxPageProps } from './ArticleFeed';
export { InformationCardView, CollectCard } from './ArticleCards';
export type { InformationCardViewProps, CollectCardProps } from './ArticleCards';
