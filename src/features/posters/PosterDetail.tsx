/*
 * Turns a list of posters and a place in it into a carousel of share cards above a panel of share
 * targets. The outer component checks the list and the place, and the inner page holds the state.
 * The share content is read again when the decoration changes and whenever the page is shown, and
 * the saved files are forgotten with it. The same content, user, merchant and QR values feed the
 * cards on screen and the send hook. Tapping a target hands its key and the shown poster to that
 * hook.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import type { MerchantsInfo } from '@/models/merchant';
import type { ShareContent } from '@/models/shareSettings';
import { LoadFailedView, RouterStatic, usePageShown } from '@/navigation';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { ComposedCard, PosterPlaceholder } from './ComposedCard';
import { carouselHeight, isPlaceholder, posterTargets, showsStrip, targetImage } from './posterRules';
import { posterContent, titleOf, userRecord, type PosterMap } from './posterUser';
import { usePageWork } from './usePageWork';
import { usePosterPaging, type PosterPages } from './usePosterPaging';
import { usePosterQr } from './usePosterQr';
import { usePosterSend, useSavedFiles } from './usePosterSend';

export interface PosterDetailProps {
  /**
   * Entries are unchecked and every field may be absent, so posters and index are tested before
   * the page uses them; the other fields are handed on as they came.
   */
  posters?: unknown[];
  index?: number;
  classifyId?: number;
  pageNumber?: number;
  pageAppSize?: number;
  loadState?: string;
  searchText?: string;
}

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
/**
 * A value that is no object becomes an empty record, so reading a field gives undefined instead of
 * throwing. Null needs its own test because its typeof is 'object' too.
 */
const asPoster = (p: unknown): PosterMap => (typeof p === 'object' && p !== null ? (p as PosterMap) : {});

/** The poster detail: the list's posters composed as share cards in a carousel, with the share panel. */
export function PosterDetail(props: PosterDetailProps) {
  const { posters } = props;
  // A detail without its list, or with a place outside it, has nothing to show: the page's error view.
  if (
    !Array.isArray(posters) ||
    posters.length === 0 ||
    props.index === undefined ||
    props.index < 0 ||
    props.index >= posters.length
  ) {
    // Thrown during render, before the page's hooks exist. With three posters, places 0 to 2 pass
    // and 3 ends here.
    throw new Error('the poster detail needs its list and a place in it');
  }
  // The hooks sit in a component of their own, so the early exit above cannot change their order.
  // Repeating posters and index after the spread passes on their narrowed types.
  return <PosterDetailPage {...props} posters={posters} index={props.index} />;
}

function PosterDetailPage(props: PosterPages) {
  const { t: tr } = useTranslation();
  // The function is passed uncalled, so React uses it for the first render only: user and agent
  // stay fixed while the page is mounted, as does merchant below.
  const [{ user, agent }] = useState(userRecord);
  const [merchant] = useState<MerchantsInfo | null>(() => userInfoModel.merchantsInfo);
  const [content, setContent] = useState<ShareContent | undefined>(posterContent);
  const [panel, setPanel] = useState(true);
  const work = usePageWork();
  const saved = useSavedFiles();
  const width = screenWidth();
  // Must match the swiper's slideSize of 73. A 360-wide screen gives 262.8, and the trackOffset of
  // 13.5 is half of the remaining 27 percent, which centres the card.
  const cardWidth = width * 0.73;

  // What subscribe returns becomes the effect's cleanup. The effect hangs on saved, so a new
  // object at each render would subscribe anew each time.
  useEffect(
    () =>
      decorateInfo.subscribe(() => {
        saved.forget();
        setContent(posterContent());
      }),
    [saved],
  );

  // The merchant's share targets; without a setting, the default ones.
  const shareTargets = usePageData(
    async () => posterTargets((await requests.common().getSettingShareData(4)) ?? null),
    {
      key: 'poster.shareTargets',
      // An empty answer takes away the whole panel, settings button included. Until then it is
      // open, and a later answer with targets shows it again, since the render accepts either
      // condition.
      onLoaded: (list) => {
        if (list.length === 0) setPanel(false);
      },
    },
  );
  const targets = shareTargets.data ?? [];
  // A failed load is reported only when there are no targets to show; those already loaded stay in
  // the row.
  const targetsFailed = shareTargets.status === 'failed' && shareTargets.data === undefined;

  // The poster given here is the one the page was opened on; swiping does not change it.
  const { qrImage, qrLink, getQrCodeImage } = usePosterQr({
    user,
    agent,
    merchant,
    first: asPoster(props.posters[props.index]),
    work,
    forgetSaved: saved.forget,
  });

  // After the first frame and at every later showing (back from the share settings).
  usePageShown(() => {
    // The content is renewed at once, while the QR code is not waited for: the cards draw with
    // whatever qrImage holds until it changes.
    saved.forget();
    setContent(posterContent());
    void getQrCodeImage();
  });

  const { list, count, shown, poster, setCurrent, swiper } = usePosterPaging(props);
  // Keep this look in step with the props of ComposedCard below, or the sent picture may differ
  // from the card on screen. The strip is not passed, as it follows from content.
  const tapTarget = usePosterSend({
    user,
    work,
    saved,
    look: { width: cardWidth, content, user, merchant, qrImage, qrLink },
  });

  const strip = showsStrip(content);
  const height = carouselHeight(width, content);
  // Spare height that pushes the panel down; the 12 is the carousel's top margin. A window of 800
  // with a carousel of 460 leaves 75, while one of 700 would give -25 and is held at 0.
  const below = Math.max(0, window.innerHeight - 48 - height - 12 - 205);

  // Swiper reads defaultIndex only when it mounts, so later moves come from swipes or through the
  // ref.
  return (
    <div className="poster-detail" data-testid="poster-detail">
      <BackAppBar config={{ title: titleOf(poster), bgColor: '#F0F3FA', elevations: 0 }} />
      <div className="poster-detail-body">
        <div style={{ marginTop: 12, height }} data-testid="poster-carousel" data-count={count}>
          <Swiper
            ref={swiper}
            defaultIndex={shown}
            loop={false}
            autoplay={false}
            slideSize={73}
            trackOffset={13.5}
            stuckAtBoundary={false}
            indicator={() => null}
            onIndexChange={setCurrent}
            style={{ '--height': `${height}px` }}
          >
            {list.slice(0, count).map((p, i) => (
              <Swiper.Item key={i}>
                <div
                  className="poster-slide"
                  style={{ transform: i === shown ? 'none' : 'scale(0.85)', opacity: i === shown ? 1 : 0.8 }}
                >
                  {isPlaceholder(p) ? (
                    <PosterPlaceholder width={cardWidth} />
                  ) : (
                    <ComposedCard
                      poster={p}
                      width={cardWidth}
                      content={content}
                      strip={strip}
                      user={user}
                      merchant={merchant}
                      qrImage={qrImage}
                      qrLink={qrLink}
                    />
                  )}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div style={{ height: below }} />
        {(panel || targets.length > 0) && (
          <div className="poster-panel" data-testid="poster-panel">
            <div className="poster-targets">
              {targetsFailed && <LoadFailedView inArea onRetry={() => void shareTargets.reload()} />}
              <div className="poster-targets-row">
                {targets.map((key) => (
                  <button
                    key={key}
                    type="button"
                    className="poster-target"
                    data-testid="poster-target"
                    data-key={key}
                    onClick={() => tapTarget(key, list[shown])}
                  >
                    <img src={targetImage(key)} width={36} height={36} alt="" />
                    <span>{tr('share.' + key)}</span>
                  </button>
                ))}
              </div>
            </div>
            <button
              type="button"
              className="poster-settings"
              data-testid="poster-settings"
              onClick={() =>
                void RouterStatic.navigateTo('/shareSet', {
                  shareType: '海报',
                  info: JSON.stringify(list[shown] ?? {}),
                })
              }
            >
              <MivoIcon code={0xe639} size={18} color="#333333" />
              <span>{tr('shareSet.haibaofenxiangshezhi')}</span>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
