import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import { ShortVideoItemChild } from '@/models/content';
import { usePageHidden } from '@/navigation';
import { VideoPlayers } from '@/platform/videoPlayer';
import { SA, type SaShortVideo, type SaUser } from '@/services/SA';
import { userInfoModel } from '@/state/UserInfoModel';
import { TikTokVideoListController, VPVideoController } from './feedControllers';
import { WATCH_REPORT_SECONDS, watchSeconds } from './feedRules';
import { videoRequests } from '../videoRequests';

const makePlayer = (v: ShortVideoItemChild) =>
  new VPVideoController(() => VideoPlayers.create({ url: v.videoLink ?? '' }), v);

/**
 * The feed's players for the page's life: the list controller made once and opened with the
 * route's videos, the watch report of each video left, the pause when the page is covered, the
 * like of a double tap and the play/pause of a single one.
 */
export function useFeedController(
  videoIndex: number,
  videoList: ShortVideoItemChild[],
  fromPage: string,
  videoListParams: Record<string, unknown>,
) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [videos] = useState(() => [...videoList]);
  const list = useRef<TikTokVideoListController | null>(null);
  const clock = useRef(Date.now());
  const liking = useRef(new Set<number>());
  list.current ??= new TikTokVideoListController(
    (body) => videoRequests().getVideoList(body),
    (r) => ShortVideoItemChild.fromJson(r as Record<string, unknown>),
  );
  const c = list.current;

  const report = useCallback((v: ShortVideoItemChild | undefined) => {
    const secs = watchSeconds(Date.now() - clock.current);
    if (secs > WATCH_REPORT_SECONDS && v)
      SA.shortVideoViewReport(userInfoModel.userInfo as SaUser, v as unknown as SaShortVideo, secs);
    clock.current = Date.now();
  }, []);

  useEffect(() => {
    const onChange = () => rebuild();
    c.addListener(onChange);
    c.init(
      videoIndex,
      videos.map(makePlayer),
      fromPage,
      fromPage === 'lists' ? videoListParams : {},
      async (_i, added) => {
        videos.push(...added);
        return added.map(makePlayer);
      },
    );
    clock.current = Date.now();
    return () => {
      c.removeListener(onChange);
      void c.currentPlayer?.pause();
      // The video on screen counts as left when the feed closes.
      const shown = c.players[shownRef.current]?.video;
      c.dispose();
      report(shown);
    };
    // Opened once with its parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shownRef = useRef(videoIndex);

  usePageHidden(() => void c.currentPlayer?.pause());

  const onPageChanged = (page: number) => {
    report(c.players[shownRef.current]?.video);
    shownRef.current = page;
  };
  const onSettled = (page: number) => c.loadIndex(page);

  /** Resolves false when the like was asked for and failed (the item then puts its heart back). */
  const like = async (v: ShortVideoItemChild): Promise<boolean> => {
    const id = v.id;
    if (id == null || liking.current.has(id) || userInfoModel.videoCollectList.includes(id)) return true;
    liking.current.add(id);
    try {
      await requests.common().collect({ dataId: id, dataType: 4, isCollect: 1 });
      // Kept even when the item has gone meanwhile: the ids and counts belong to the user.
      userInfoModel.setVideoCollectList([id], true);
      userInfoModel.changeVideoViewData(id, 'add');
      return true;
    } catch {
      return false;
    } finally {
      liking.current.delete(id);
      rebuild();
    }
  };
  const toggle = async (p: VPVideoController) => {
    if (p.hasPlayer && p.controller.state.playing) await p.pause();
    else await p.play();
    rebuild();
  };

  return { controller: c, videos, rebuild, onPageChanged, onSettled, like, toggle };
}
