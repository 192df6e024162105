export { CourseDetail, CourseVideo, CourseInfo, CourseTag, CourseDecoration, RecommondCourse } from './CourseDetail';
export type { CourseDetailProps } from './CourseDetail';
export { WindowVideoPage } from './WindowVideoPage';
export { FullVideoPage } from './FullVideoPage';
export { TencentPlayerGestureCover } from './GestureCover';
export { TencentPlayerBottomWidget, BottomScrubber, TencentLinearProgressIndicator, TencentPlayerLoading, TrianglePainter } from './PlayerControls';
export { PlayType } from '@/platform/cloudVideoPlayer';
