// The short-video feed benchmark page: the feed over 60 videos of the stand-in server's clips (its
// address in `?api=`), for bench/run.mjs to swipe through under CPU throttling while it counts the
// players holding a loaded video and samples the heap.
import { createRoot } from 'react-dom/client';
import { initI18n } from '@/i18n';
import { VideoPage } from '@/features/shortvideo';

const CLIPS = ['feed-30.webm', 'feed-12.webm', 'feed-2.webm'];

const w = window as unknown as {
  __bench: Record<string, unknown>;
  __mivoPlatform?: { video?: { players(): { initialized: boolean }[] } };
};
w.__bench = {
  /** Draws the feed on the first of `n` videos; answers once its player is there. */
  async mount(n: number) {
    await initI18n('zh_CN');
    const api = new URLSearchParams(location.search).get('api') ?? '';
    const videoList = Array.from({ length: n }, (_, i) => ({
      id: 8001 + i,
      merchantsId: 1,
      title: `动态短片 ${i + 1}`,
      videoDes: `第${i + 1}条短片的介绍`,
      videoLink: `${api}/videos/${CLIPS[i % 3]}?n=${i}`,
      collectNum: i,
      shareNum: i,
      productIds: [],
    }));
    createRoot(document.getElementById('root')!).render(
      <VideoPage videoIndex={0} videoList={videoList} fromPage="search" videoListParams={{}} />,
    );
    await new Promise<void>((ok) => {
      const seen = () =>
        document.querySelector('[data-testid=feed-pager]') ? ok() : requestAnimationFrame(seen);
      seen();
    });
  },
  /** Players holding a loaded video. */
  loaded: () => (w.__mivoPlatform?.video?.players() ?? []).filter((p) => p.initialized).length,
  videos: () => document.querySelectorAll('video').length,
};
