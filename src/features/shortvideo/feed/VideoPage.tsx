import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { ShortVideoItemChild } from '@/models/content';
import type { ProductListItemChild } from '@/models/product';
import { appRouter, usePageHidden } from '@/navigation';
import { VideoPlayers } from '@/platform/videoPlayer';
import { SA, type SaShortVideo, type SaUser } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { dealNumber, langTransFormat } from '@/services/format';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackArrow, MivoIcon } from '@/ui/icons/MivoIcon';
import { slots } from '@/ui/slots';
import { usePageData } from '@/ui/load/usePageData';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { TikTokVideoListController, VPVideoController } from './feedControllers';
import { TikTokVideoGesture, TikTokVideoProgress } from './FeedViews';
import { UserCard, VideoDescInfo } from './FeedInfo';
import {
  popupLayout,
  popupOpensBySelf,
  productPriceBox,
  WATCH_REPORT_SECONDS,
  watchSeconds,
} from './feedRules';
import { appointment, openProduct, openShopBag } from './ShopBag';
import { FeedPager } from './FeedPager';
import { videoRequests } from '../videoRequests';
import './feed.css';

export interface VideoPageProps {
  videoIndex: number;
  /** Short-video records, as the route reads them. */
  videoList: readonly unknown[];
  fromPage: string;
  videoListParams: Record<string, unknown>;
}

const makePlayer = (v: ShortVideoItemChild) =>
  new VPVideoController(() => VideoPlayers.create({ url: v.videoLink ?? '' }), v);

/** The full-screen vertical feed of short videos. */
export function VideoPage({ videoIndex, videoList: records, fromPage, videoListParams }: VideoPageProps) {
  const videoList = records.map((r) =>
    r instanceof ShortVideoItemChild ? r : ShortVideoItemChild.fromJson(r as Record<string, unknown>),
  );
  const valid =
    videoList.length > 0 &&
    videoIndex >= 0 &&
    videoIndex < videoList.length &&
    videoList.every((v) => !!v.videoLink);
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
  return (
    <div className="feed-header" data-testid="feed-header">
      <button
        type="button"
        className="feed-back"
        data-testid="feed-back"
        data-back-arrow
        aria-label="back"
        onClick={() => appRouter.pop(undefined)}
      >
        <BackArrow size={24} color="rgba(255,255,255,0.66)" />
      </button>
      <div />
      <div />
    </div>
  );
}

function Feed({
  videoIndex,
  videoList,
  fromPage,
  videoListParams,
}: Omit<VideoPageProps, 'videoList'> & { videoList: ShortVideoItemChild[] }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [videos] = useState(() => [...videoList]);
  const list = useRef<TikTokVideoListController | null>(null);
  const clock = useRef(Date.now());
  const liking = useRef(new Set<number>());
  const identity = StorageUtil.getString('identity');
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
            if (!p) return null;
            const v = p.video;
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

function PlayerView({ player }: { player: VPVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  const el = player.hasPlayer ? player.controller.element : null;
  useLayoutEffect(() => {
    if (!el || !host.current) return;
    host.current.appendChild(el);
    return () => el.remove();
  }, [el]);
  const s = el ? player.controller.state : null;
  const ratio = s && s.width > 0 && s.height > 0 ? s.width / s.height : 1;
  return <div ref={host} className="feed-video" style={{ aspectRatio: String(ratio) }} />;
}

function TikTokVideoPage({
  player,
  liked,
  identity,
  onAddFavorite,
  onSingleTap,
  rebuild,
}: {
  player: VPVideoController;
  liked: boolean;
  identity: string;
  onAddFavorite: () => Promise<boolean>;
  onSingleTap: () => void;
  rebuild: () => void;
}) {
  const { t } = useTranslation();
  const v = player.video;
  const [isCollect, setIsCollect] = useState(liked);
  const [showPop, setShowPop] = useState(false);
  const popHandled = useRef(false);
  const [descExpanded, setDescExpanded] = useState(false);
  // One favourite request at a time: a tap before the answer would send the same value again,
  // not take the favourite back.
  const collecting = useSubmitGuard();
  const [locales] = useState(() => StorageUtil.getString('locales'));
  const shownCollect = isCollect;
  // The products shown with the video: an extra, whose failure leaves the video as it is.
  const ids = v.productIds ?? [];
  const products = usePageData(
    () => requests.shortVideo().linkProduct({ merchantsId: v.merchantsId, productIds: ids }),
    {
      deps: [v],
      enabled: ids.length > 0,
      key: `video.products.${String(v.merchantsId)}.${ids.join(',')}`,
    },
  );
  const linkProducts: ProductListItemChild[] = (ids.length > 0 && products.data) || [];
  const state = player.hasPlayer ? player.controller.state : null;
  let pop = showPop;
  if (state && popupOpensBySelf(popHandled.current, state.duration, state.position)) {
    popHandled.current = true;
    pop = true;
    if (!showPop) queueMicrotask(() => setShowPop(true));
  }
  const togglePop = () => {
    popHandled.current = true;
    setShowPop(!pop);
  };
  const onCollect = () => {
    if (v.id == null) return;
    const id = v.id;
    const was = shownCollect;
    void collecting.run(() =>
      requests
        .common()
        .collect({ dataId: id, dataType: 4, isCollect: was ? 0 : 1 })
        .then(() => {
          userInfoModel.setVideoCollectList([id], !was);
          userInfoModel.changeVideoViewData(id, was ? 'minus' : 'add');
          setIsCollect(!was);
          rebuild();
        })
        .catch(() => undefined),
    );
  };
  const share = () => void slots().directShare(userInfoModel.userInfo, v, '短视频', { from: 'shortVideo' });
  const counts = userInfoModel.videoViewData[v.id ?? -1];
  const paused = player.pauseFlag.value;
  const title = langTransFormat(v.title ?? '', v.titleEn ?? '', v.titleHk ?? '');
  const shareContent = decorateInfo.shareCustomization?.videoShareContent ?? null;
  return (
    <div className="feed-item" data-testid="feed-item" data-video={v.id ?? ''}>
      <div className="feed-item-video">
        <PlayerView player={player} />
      </div>
      <TikTokVideoGesture
        onAddFavorite={() => {
          // Red at once; back to white when the request fails.
          setIsCollect(true);
          void onAddFavorite().then((ok) => {
            if (!ok && !userInfoModel.videoCollectList.includes(v.id ?? -1)) setIsCollect(false);
          });
        }}
        onSingleTap={onSingleTap}
      />
      {paused && (
        <div className="feed-paused" data-testid="feed-paused">
          <button type="button" className="feed-play" aria-label="play" onClick={onSingleTap}>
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
            onClick={onCollect}
          >
            <MivoIcon code={0xe72f} size={30} color={shownCollect ? '#EB3838' : '#FFFFFF'} />
            <span className="feed-count" data-testid="feed-like-count">
              {dealNumber(counts?.collectNum)}
            </span>
          </button>
          <button type="button" className="feed-button" data-testid="feed-share-button" onClick={share}>
            <MivoIcon code={0xe730} size={30} color="#FFFFFF" />
            <span className="feed-count">{dealNumber(counts?.shareNum)}</span>
          </button>
          {linkProducts.length > 0 && (
            <button type="button" className="feed-bag" data-testid="feed-bag" onClick={togglePop}>
              <img src="images/vedio/shop_bag.png" width={36} height={36} alt="" />
            </button>
          )}
        </div>
      </div>
      {pop && <ProductPop linkProducts={linkProducts} locales={locales} onToggle={togglePop} t={t} />}
    </div>
  );
}

function PriceText({
  product,
  size = 18,
  color,
}: {
  product: ProductListItemChild;
  size?: number;
  color?: string;
}) {
  const p = productPriceBox(product);
  return (
    <span
      className="feed-price"
      style={{ fontSize: size, color: color ?? primaryColor(), fontWeight: p.weight, whiteSpace: 'pre' }}
    >
      {p.text}
    </span>
  );
}

function ProductPop({
  linkProducts,
  locales,
  onToggle,
  t,
}: {
  linkProducts: ProductListItemChild[];
  locales: string;
  onToggle: () => void;
  t: (k: string) => string;
}) {
  const layout = popupLayout(linkProducts.length);
  let body: ReactNode = null;
  if (layout.kind === 'card') {
    const p = linkProducts[0];
    body = (
      <div
        className="feed-pop-card"
        data-testid="feed-pop-card"
        role="button"
        onClick={() => {
          void openProduct(p);
          onToggle();
        }}
      >
        <WrapperImage url={p.coverImg ?? ''} width={74} height={74} radius={5} />
        <div className="feed-pop-card-info">
          <div className="feed-pop-name">{locales === 'zh_HK' ? p.productNameCht : p.productName}</div>
          <div className="feed-pop-row">
            <PriceText product={p} />
            <button
              type="button"
              className="feed-pop-book"
              data-testid="feed-pop-book"
              style={{ background: primaryColor() }}
              onClick={(e) => {
                e.stopPropagation();
                void appointment(p);
                onToggle();
              }}
            >
              {t('appointment.lijiyuyue')}
            </button>
          </div>
        </div>
      </div>
    );
  } else if (layout.kind === 'tiles') {
    body = (
      <div
        className="feed-pop-strip"
        data-testid="feed-pop-strip"
        role="button"
        onClick={() => {
          void openShopBag(linkProducts);
          onToggle();
        }}
      >
        {linkProducts.slice(0, 3).map((p, i) => (
          <div key={i} className="feed-pop-tile" data-testid="feed-pop-tile">
            <WrapperImage url={p.coverImg ?? ''} width={74} height={74} radius={5} />
            {i < 2 ? (
              <div className="feed-pop-tile-price">
                <PriceText product={p} size={14} color="#FFFFFF" />
              </div>
            ) : (
              <div className="feed-pop-more" data-testid="feed-pop-more">
                <b>+{layout.more}</b>
                <span>{t('shortVideos.baobei')}</span>
              </div>
            )}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="feed-pop" data-testid="feed-pop">
      {body}
    </div>
  );
}
