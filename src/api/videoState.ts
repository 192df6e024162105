/** The signed-in user's short-video state, which the short-video lists refresh. */
export interface VideoUserState {
  /** Adds each id that the liked list lacks (`add` true). */
  setVideoCollectList(ids: number[], add: boolean): void;
  /** Records each video's "collectNum" and "shareNum" under its "id". */
  setVideoViewData(videos: Record<string, unknown>[]): void;
}

/** Gives the user state of the running app, or null before the app's holders exist. */
export type VideoStateSource = () => VideoUserState | null;

export function refreshVideoState(source: VideoStateSource, videos: Record<string, unknown>[]): void {
  const state = source();
  if (!state) throw new Error('the user state is not available yet');
  const liked = videos.filter((v) => v['isCollect'] === 1).map((v) => v['id'] as number);
  state.setVideoCollectList(liked, true);
  state.setVideoViewData(videos);
}
