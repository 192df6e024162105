/*
 * Shows short videos in a full-screen vertical pager, or an error text when the given list cannot
 * be played. Raw records are first turned into video models and checked; only a list that passes
 * reaches the component whose hook holds the players. The pager asks for one page per index, and
 * each page attaches the video element owned by its player, then lays gestures, overlay texts and
 * buttons over it. Likes, pauses and expanded texts show up through re-rendering, as the players
 * are plain mutable objects.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShortVideoItemChild } from '@/models/content';
import { appRouter } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { dealNumber, langTransFormat } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackArrow, MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import type { VPVideoController } from './feedControllers';
import { TikTokVideoGesture, TikTokVideoProgress } from './FeedViews';
import { UserCard, VideoDescInfo } from './FeedInfo';
import { FeedPager } from './FeedPager';
import { ProductPop } from './ProductPop';
import { useFeedController } from './useFeedController';
import { useVideoItem } from './useVideoItem';
import './feed.css';

export interface VideoPageProps {
  /**
   * Zero-based position in videoList of the video to open on; a value outside the list leads to
   * the error view.
   */
  videoIndex: number;
  /** Short-video records, as the route reads them. */
  videoList: readonly unknown[];
  /**
   * Handed on to useFeedController together with videoListParams; the components here read
   * neither.
   */
  fromPage: string;
  videoListParams: Record<string, unknown>;
}

/** The full-screen vertical feed of short videos. */
export function VideoPage({ videoIndex, videoList: records, fromPage, videoListParams }: VideoPageProps) {
  // The conversion runs on each render of VideoPage. Records that are already ShortVideoItemChild
  // instances pass through as the same objects.
  const videoList = records.map((r) =>
    r instanceof ShortVideoItemChild ? r : ShortVideoItemChild.fromJson(r as Record<string, unknown>),
  );
  // One record without a link rejects the whole list, not just that record. An index equal to the
  // length fails too: with three videos, 3 < 3 is false and the error view appears.
  const valid =
    videoList.length > 0 &&
    videoIndex >= 0 &&
    videoIndex < videoList.length &&
    videoList.every((v) => !!v.videoLink);
  // The check stays outside Feed because hooks may not be called conditionally. Returning here
  // means useFeedController never runs with an empty list or a bad index.
  if (!valid) return <FeedError />;
  return (
    <Feed
      videoIndex={videoIndex}
      videoList={videoList}
      fromPage={fromPage}
      videoListParams={videoListParams}
    />
  );
}

/**
 * Keeps the header above the message, so its back arrow still leaves the page when nothing can
 * play.
 */
function FeedError() {
  const { t } = useTranslation();
  return (
    <div className="feed-frame" data-testid="feed-error">
      <TikTokHeader />
      <div className="feed-error" data-testid="feed-error-text">
        {t('commonMessage.fuwuyichang')}
      </div>
    </div>
  );
}

/** The thin header: a back arrow in its first third; its other thirds let touches through. */
export function TikTokHeader() {
  const { t } = useTranslation();
  return (
    <div className="feed-header" data-testid="feed-header">
      <button
        type="button"
        className="feed-back"
        data-testid="feed-back"
        data-back-arrow
        aria-label={t('a11y.fanhui')}
        onClick={() => appRouter.pop(undefined)}
      >
        <BackArrow size={24} color="rgba(255,255,255,0.66)" />
      </button>
      <div />
      <div />
    </div>
  );
}

/**
 * Joins the hook's controller to the pager: the controller decides which players exist, the pager
 * reports page changes back through onPageChanged and onSettled, and taps on a page return as like
 * or toggle for that page's video.
 */
function Feed({
  videoIndex,
  videoList,
  fromPage,
  videoListParams,
}: Omit<VideoPageProps, 'videoList'> & { videoList: ShortVideoItemChild[] }) {
  const identity = StorageUtil.getString('identity');
  const {
    controller: c,
    videos,
    rebuild,
    onPageChanged,
    onSettled,
    like,
    toggle,
  } = useFeedController(videoIndex, videoList, fromPage, videoListParams);

  // Until the controller has players, the length of videos stands in, since || treats 0 as
  // missing. Ten videos with no players give ten blank pages; once two more players are added to
  // ten, the count is 12.
  const count = c.players.length || videos.length;
  return (
    <div className="feed-frame" data-testid="feed">
      <div className="feed-backdrop">
        <FeedPager
          count={count}
          initialPage={videoIndex}
          onPageChanged={onPageChanged}
          onSettled={onSettled}
          renderPage={(i) => {
            const p = c.players[i];
            // A page whose player is not there yet stays blank instead of failing on p.video.
            if (!p) return null;
            const v = p.video;
            // The key joins link and index, so one link at two positions gives two keys. Another
            // link at the same position mounts a fresh page, which drops local state such as an
            // expanded description.
            return (
              <TikTokVideoPage
                key={`${v.videoLink ?? ''}${i}`}
                player={p}
                liked={userInfoModel.videoCollectList.includes(v.id ?? -1)}
                identity={identity}
                onAddFavorite={() => like(v)}
                onSingleTap={() => void toggle(p)}
                rebuild={rebuild}
              />
            );
          }}
        />
      </div>
      <TikTokHeader />
    </div>
  );
}

/**
 * Gives the player's video element a place in the page. React renders just the empty host; the
 * element is made by the platform player and is put in and taken out by hand.
 */
function PlayerView({ player }: { player: VPVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  // hasPlayer must be asked first, because reading player.controller builds a platform player when
  // there is none. Without the test, merely rendering a page would create one.
  const el = player.hasPlayer ? player.controller.element : null;
  // Depends on the element, so when a released player is replaced by a new one, the old element
  // leaves the host and the new one goes in before the browser paints. The cleanup detaches the
  // element but does not dispose the player.
  useLayoutEffect(() => {
    if (!el || !host.current) return;
    host.current.appendChild(el);
    return () => el.remove();
  }, [el]);
  const s = el ? player.controller.state : null;
  // Width and height are 0 until the size is known; the fallback of 1 avoids 0 / 0. A 1080 by 1920
  // video gives 0.5625.
  const ratio = s && s.width > 0 && s.height > 0 ? s.width / s.height : 1;
  return <div ref={host} className="feed-video" style={{ aspectRatio: String(ratio) }} />;
}

/**
 * Lays out one page: the video at the back, then the gesture layer, the play button while paused,
 * and the overlay with texts and buttons. Like and popup state come from useVideoItem; the
 * expanded description is kept here.
 */
function TikTokVideoPage({
  player,
  liked,
  identity,
  onAddFavorite,
  onSingleTap,
  rebuild,
}: {
  player: VPVideoController;
  /**
   * Membership in the stored collection at render time. The heart itself is drawn from
   * shownCollect, which useVideoItem returns.
   */
  liked: boolean;
  identity: string;
  onAddFavorite: () => Promise<boolean>;
  /**
   * Shared by the gesture layer and the play button, so both toggle playback the same way.
   */
  onSingleTap: () => void;
  rebuild: () => void;
}) {
  const { t } = useTranslation();
  const v = player.video;
  // While true, the user card and progress bar are hidden and the overlay is dimmed. The overlay
  // has a click handler only in that state, so the tap that expands the text is not also taken as
  // the tap that closes it.
  const [descExpanded, setDescExpanded] = useState(false);
  // Prefixes the ids used by aria-describedby, so several pages mounted together do not share an
  // id.
  const ids = useId();
  const { shownCollect, state, linkProducts, pop, togglePop, onCollect, likeByTap, locales } = useVideoItem(
    player,
    liked,
    rebuild,
  );
  const share = () => void slots().directShare(userInfoModel.userInfo, v, '短视频', { from: 'shortVideo' });
  // Undefined when no counts are stored for this video, hence the optional reads below. A video
  // without an id is looked up under -1.
  const counts = userInfoModel.videoViewData[v.id ?? -1];
  // A failed load sets this flag as well, so the play button also appears over a video that could
  // not be loaded. Reading it here does not subscribe to changes.
  const paused = player.pauseFlag.value;
  const title = langTransFormat(v.title ?? '', v.titleEn ?? '', v.titleHk ?? '');
  const shareContent = decorateInfo.shareCustomization?.videoShareContent ?? null;
  return (
    <div className="feed-item" data-testid="feed-item" data-video={v.id ?? ''}>
      <div className="feed-item-video">
        <PlayerView player={player} />
      </div>
      <TikTokVideoGesture onAddFavorite={() => likeByTap(onAddFavorite)} onSingleTap={onSingleTap} />
      {paused && (
        <div className="feed-paused" data-testid="feed-paused">
          <button type="button" className="feed-play" aria-label={t('a11y.bofang')} onClick={onSingleTap}>
            <MivoIcon code={0xe658} size={25} color="#FFFFFF" />
          </button>
        </div>
      )}
      <div
        className={descExpanded ? 'feed-overlay feed-overlay-dim' : 'feed-overlay'}
        onClick={descExpanded ? () => setDescExpanded(false) : undefined}
      >
        <div className="feed-info">
          {shareContent && shareContent.myInformationEnable === true && !descExpanded && (
            <UserCard content={shareContent} identity={identity} />
          )}
          <div className="feed-title" data-testid="feed-title">
            {title}
          </div>
          <VideoDescInfo video={v} expanded={descExpanded} onDescTap={() => setDescExpanded(!descExpanded)} />
          {!descExpanded && (
            <TikTokVideoProgress
              player={player.hasPlayer ? player.controller : null}
              showLabel={!(state?.playing ?? false)}
            />
          )}
        </div>
        <div className="feed-buttons">
          <button
            type="button"
            className="feed-button"
            data-testid="feed-heart-button"
            data-liked={shownCollect ? '1' : '0'}
            aria-label={t('a11y.shoucang')}
            aria-pressed={shownCollect}
            aria-describedby={`${ids}-likes`}
            onClick={onCollect}
          >
            <MivoIcon code={0xe72f} size={30} color={shownCollect ? '#EB3838' : '#FFFFFF'} />
            <span className="feed-count" id={`${ids}-likes`} data-testid="feed-like-count">
              {dealNumber(counts?.collectNum)}
            </span>
          </button>
          <button
            type="button"
            className="feed-button"
            data-testid="feed-share-button"
            aria-label={t('a11y.fenxiang')}
            aria-describedby={`${ids}-shares`}
            onClick={share}
          >
            <MivoIcon code={0xe730} size={30} color="#FFFFFF" />
            <span className="feed-count" id={`${ids}-shares`}>
              {dealNumber(counts?.shareNum)}
            </span>
          </button>
          {linkProducts.length > 0 && (
            <button
              type="button"
              className="feed-bag"
              data-testid="feed-bag"
              aria-label={t('a11y.chanpin')}
              aria-expanded={pop}
              onClick={togglePop}
            >
              <img src="images/vedio/shop_bag.png" width={36} height={36} alt="" />
            </button>
          )}
        </div>
      </div>
      {pop && <ProductPop linkProducts={linkProducts} locales={locales} onToggle={togglePop} t={t} />}
    </div>
  );
}
