import { Directory, Filesystem } from '@capacitor/filesystem';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v1 as uuidv1 } from 'uuid';
import { requests } from '@/api/requests';
import { Share } from '@/features/share';
import { t } from '@/i18n';
import type { MerchantsInfo } from '@/models/merchant';
import { ShareInfo } from '@/models/shareInfo';
import type { ShareContent } from '@/models/shareSettings';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic, usePageShown } from '@/navigation';
import { Gallery } from '@/platform/gallery';
import { isNotAvailable } from '@/platform/notAvailable';
import { openShareSheet } from '@/platform/shareSheet';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { WeChat } from '@/platform/wechat';
import { Weibo } from '@/platform/weibo';
import { CommonUtil } from '@/services/CommonUtil';
import { SA } from '@/services/SA';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { Keys } from '@/services/storageKeys';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { BackAppBar } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { Spinner } from '@/ui/Spinner';
import { usePageData } from '@/ui/load/usePageData';
import { LoadingOverlay } from '@/ui/toast';
import { WrapperImage } from '@/ui/WrapperImage';
import { bytesBitmap, canvasPng, drawCard, loadBitmap, posterHeight, type CardDrawing } from './composeCard';
import { PosterQr } from './PosterQr';
import {
  HANDLED_TARGETS,
  WEIBO_LIMIT,
  carouselCount,
  carouselHeight,
  detailPageBody,
  isPlaceholder,
  posterTargets,
  qrLinkFor,
  showsStrip,
  targetImage,
} from './posterRules';

type PosterMap = Record<string, unknown>;

export interface PosterDetailProps {
  posters?: unknown[];
  index?: number;
  classifyId?: number;
  pageNumber?: number;
  pageAppSize?: number;
  loadState?: string;
  searchText?: string;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const titleOf = (p: PosterMap | undefined) =>
  p ? langTransFormat(str(p['title']), str(p['titleEn']), str(p['titleHk'])) : '';
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);
const keyName = (p: PosterMap | undefined) => 'globalKey' + String(p?.['id']);

type UserRecord = AgentInfoModel | UserInfoResult;

function userRecord(): { user: UserRecord; agent: boolean } {
  const map = userInfoModel.userInfo ?? {};
  const agent = StorageUtil.getString(Keys.identity.key) === 'agent';
  return {
    user: agent ? AgentInfoModel.fromJson<AgentInfoModel>(map) : UserInfoResult.fromJson<UserInfoResult>(map),
    agent,
  };
}

const sharerId = (user: UserRecord, agent: boolean) =>
  agent ? (user as AgentInfoModel).id : (user as UserInfoResult).employeesId;

/** The poster customisation in force; without one every switch is off. */
const posterContent = (): ShareContent | undefined =>
  decorateInfo.shareCustomization?.posterShareContent ?? undefined;

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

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
    throw new Error('the poster detail needs its list and a place in it');
  }
  return <PosterDetailPage {...props} posters={posters} index={props.index} />;
}

function PosterDetailPage(props: PosterDetailProps & { posters: unknown[]; index: number }) {
  const { t: tr } = useTranslation();
  const [{ user, agent }] = useState(userRecord);
  const [merchant] = useState<MerchantsInfo | null>(() => userInfoModel.merchantsInfo);
  const [content, setContent] = useState<ShareContent | undefined>(posterContent);
  const [list, setList] = useState<PosterMap[]>(() =>
    props.posters.map((p) => (typeof p === 'object' && p !== null ? (p as PosterMap) : {})),
  );
  const [current, setCurrent] = useState(props.index);
  const [loadState, setLoadState] = useState(props.loadState ?? 'more');
  const paging = useRef({ pageNumber: props.pageNumber ?? 1, loadState: props.loadState ?? 'more' });
  const [panel, setPanel] = useState(true);
  const [qrImage, setQrImage] = useState<Uint8Array | null>(null);
  const [qrLink, setQrLink] = useState('');
  const saved = useRef(new Map<string, string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const swiper = useRef<SwiperRef>(null);
  // The loading overlays this page showed (the QR code, a picture being made): its own to close.
  const overlays = useRef(new Set<number>());
  const showOverlay = () => {
    const n = LoadingOverlay.show('loading...');
    overlays.current.add(n);
    return n;
  };
  const closeOverlay = (n: number) => {
    overlays.current.delete(n);
    LoadingOverlay.closeOwn(n);
  };
  const width = screenWidth();
  const cardWidth = width * 0.73;

  useEffect(() => {
    const t0 = timers.current;
    const shownOverlays = overlays.current;
    return () => {
      for (const id of t0) clearTimeout(id);
      for (const n of shownOverlays) LoadingOverlay.closeOwn(n);
    };
  }, []);

  // A changed card must not be shared as its old picture.
  const forgetSaved = () => saved.current.clear();

  useEffect(
    () =>
      decorateInfo.subscribe(() => {
        forgetSaved();
        setContent(posterContent());
      }),
    [],
  );

  // The merchant's share targets; without a setting, the default ones.
  const shareTargets = usePageData(
    async () => posterTargets((await requests.common().getSettingShareData(4)) ?? null),
    {
      key: 'poster.shareTargets',
      onLoaded: (list) => {
        if (list.length === 0) setPanel(false);
      },
    },
  );
  const targets = shareTargets.data ?? [];
  const targetsFailed = shareTargets.status === 'failed' && shareTargets.data === undefined;

  const getQrCodeImage = useCallback(async () => {
    const c = posterContent();
    if (c?.qrCodeEnable !== true) return;
    const shown = showOverlay();
    const id = sharerId(user, agent);
    const block = {
      MiVo_SharerId: id,
      MiVo_SharerContenttype: c.qrCode?.businessCard === true ? '名片' : '个人店铺',
    };
    const cover = list[current]?.['posterImg'];
    const info = ShareInfo.fromJson<ShareInfo>({
      SC_data: block,
      content: '',
      title: '',
      coverImg: typeof cover === 'string' ? cover : null,
    });
    const shareId = uuidv1();
    try {
      const judged = await Share.judgeShareType(info, block, shareId, merchant);
      if (judged.result) {
        closeOverlay(shown);
        try {
          const bytes = await requests.common().saveShareInfo({
            merchantsId: merchant?.merchantsId,
            identity: agent ? 'sld' : 'esld',
            intervieweeId: 'shop' + String(id),
            shareId,
          });
          forgetSaved();
          setQrImage(bytes ?? null);
        } catch (e) {
          debugLog('err ... ', e);
        }
      } else {
        const link = qrLinkFor(user.loadingUrl, c);
        if (link !== undefined) {
          setQrLink((old) => {
            if (old !== link) forgetSaved();
            return link;
          });
        }
        closeOverlay(shown);
      }
    } catch (e) {
      debugLog('!>>>>> ', e);
      closeOverlay(shown);
    }
    // The QR code belongs to the page: swiping does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, agent, merchant]);

  // After the first frame and at every later showing (back from the share settings).
  usePageShown(() => {
    forgetSaved();
    setContent(posterContent());
    void getQrCodeImage();
  });

  const getPosterList = useCallback(() => {
    const p = paging.current;
    if (p.loadState !== 'more') return;
    p.loadState = 'load';
    setLoadState('load');
    const size = props.pageAppSize ?? 12;
    requests
      .poster()
      .getPosterList(detailPageBody(p.pageNumber, size, props.classifyId, props.searchText ?? ''))
      .then(({ res }) => {
        const records = ((res as PosterMap)['records'] as PosterMap[]) ?? [];
        p.pageNumber += 1;
        p.loadState = records.length === size ? 'more' : 'nomore';
        setLoadState(p.loadState);
        setList((old) => {
          const next = [...old.slice(0, -1), ...records, old[old.length - 1]];
          if (p.loadState === 'nomore') setCurrent((i) => Math.min(i, Math.max(0, next.length - 2)));
          return next;
        });
      })
      .catch((e) => {
        debugLog('error>>>  ', e);
        // Asked again only when the user comes back to the placeholder, not at once.
        p.loadState = 'more';
        setLoadState('more');
      });
  }, [props.pageAppSize, props.classifyId, props.searchText]);

  const count = carouselCount(list.length, loadState);
  const shown = Math.min(current, Math.max(0, count - 1));
  const poster = list[shown];

  // The placeholder asks for the next page when it comes into view.
  useEffect(() => {
    if (isPlaceholder(poster)) getPosterList();
  }, [poster, getPosterList]);

  useEffect(() => {
    if (swiper.current && shown !== current) swiper.current.swipeTo(shown);
  }, [shown, current]);

  const drawing = async (p: PosterMap): Promise<CardDrawing> => {
    const c = content;
    const strip = showsStrip(c);
    const info =
      c?.myInformationEnable === true
        ? {
            avatar:
              c.myInformation?.avatarImg === true
                ? ((await loadBitmap(user.avatarImg || 'images/user_default_img.png')) ??
                  (await loadBitmap('images/user_default_img.png')))
                : null,
            nickname: c.myInformation?.nickName === true ? (user.nickname ?? '') : null,
            tip: c.myInformation?.contactMobile === true ? t('posterTip') : null,
          }
        : null;
    let qr: CardDrawing['qr'] = null;
    if (c?.qrCodeEnable === true) {
      const image = await bytesBitmap(qrImage);
      if (image) qr = { image };
      else if (qrLink !== '') qr = { link: qrLink, logo: await loadBitmap(merchant?.merchantsLogo1) };
    }
    return { width: cardWidth, poster: await loadBitmap(str(p['posterImg'])), strip, info, qr };
  };

  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  const writeFile = async (bytes: Uint8Array) =>
    (
      await Filesystem.writeFile({
        path: `poster/POSTER_${Date.now()}.png`,
        directory: Directory.Cache,
        data: base64(bytes),
        recursive: true,
      })
    ).uri;

  /** The gallery file of this poster's picture at quality 20, saved once per visit and card. */
  const savedFile = async (p: PosterMap, bytes: Uint8Array): Promise<string | null> => {
    const name = keyName(p);
    const known = saved.current.get(name);
    if (known) return known;
    let filePath: string | undefined;
    try {
      filePath = (await Gallery.saveImage({ path: await writeFile(bytes), quality: 20 })).filePath;
    } catch (e) {
      debugLog('error>>>  ', e);
    }
    if (!filePath) {
      FunctionUtil.showToast(t('invitation.baocuntupianshibai'));
      return null;
    }
    saved.current.set(name, filePath);
    return filePath;
  };

  const saveImage = async (bytes: Uint8Array) => {
    let filePath: string | undefined;
    try {
      filePath = (await Gallery.saveImage({ path: await writeFile(bytes), quality: 80 })).filePath;
    } catch (e) {
      debugLog('error>>>  ', e);
    }
    FunctionUtil.showToast(
      t(filePath ? 'invitation.yiweininchenggoubaocuntupianzhixiangce' : 'invitation.baocuntupianshibai'),
    );
  };

  const fileSize = async (filePath: string, fallback: number) => {
    try {
      return (await Filesystem.stat({ path: filePath })).size;
    } catch {
      return fallback;
    }
  };

  const createImage = async (target: string) => {
    const granted = await CommonUtil.getStorage('storage', t('invitation.weishouquan'), {
      getPermission: true,
    });
    if (!granted) return;
    const p = list[shown];
    const shownOverlay = showOverlay();
    let bytes: Uint8Array;
    try {
      const ratio = target === 'save_photo' ? 10 : window.devicePixelRatio || 1;
      bytes = await canvasPng(drawCard(await drawing(p), ratio));
    } catch (e) {
      debugLog('error>>>  ', e);
      closeOverlay(shownOverlay);
      FunctionUtil.showToast(t('invitation.baocuntupianshibai'));
      return;
    }
    SA.posterShareReport(p, user, target);
    try {
      switch (target) {
        case 'wechat':
        case 'wechat_pyq': {
          closeOverlay(shownOverlay);
          const image = base64(bytes);
          await WeChat.shareImage({
            scene: target === 'wechat' ? 'session' : 'timeline',
            image,
            suffix: '.jpeg',
            thumbnail: image,
            compressThumbnail: true,
          });
          break;
        }
        case 'save_photo':
        case 'save-blum':
          await saveImage(bytes);
          closeOverlay(shownOverlay);
          break;
        case 'faceBook': {
          const file = await savedFile(p, bytes);
          closeOverlay(shownOverlay);
          if (!file) return;
          if (await canLaunchUrl('fb://')) await launchUrl('fb://');
          else await openShareSheet({ text: '', files: [file] });
          break;
        }
        case 'whatsapp': {
          closeOverlay(shownOverlay);
          const file = await savedFile(p, bytes);
          if (!file) return;
          if (await canLaunchUrl("whatsapp://send?text=''")) {
            FunctionUtil.showToast(t('invitation.haibaobaocun'));
            later(() => void launchUrl('whatsapp://send?text= '), 1000);
          } else later(() => void openShareSheet({ text: '', files: [file] }).catch(() => undefined), 1000);
          break;
        }
        case 'weibo': {
          closeOverlay(shownOverlay);
          await Weibo.register({
            appKey: import.meta.env.VITE_WEIBO_APP_KEY ?? '',
            scope: ['all'],
            redirectUrl: import.meta.env.VITE_WEIBO_REDIRECT_URL ?? '',
          });
          const file = await savedFile(p, bytes);
          if (!file) return;
          // The file handed on is the gallery's copy, so its size is the one the limit is for.
          if ((await fileSize(file, bytes.length)) > WEIBO_LIMIT) {
            FunctionUtil.showToast(t('poster.tupianguoda'));
            return;
          }
          await Weibo.shareImage({ fileUri: file, text: '' });
          break;
        }
      }
    } catch (e) {
      debugLog('error>>>  ', e);
      // WeChat or the micro-blog is not in this build: the tap gets an answer.
      if (isNotAvailable(e)) FunctionUtil.showToast(t('share.fenxiangshibai'));
    } finally {
      closeOverlay(shownOverlay);
    }
  };

  const tapTarget = (key: string) => {
    if (isPlaceholder(list[shown])) {
      FunctionUtil.showToast('内容加载中');
      return;
    }
    if (HANDLED_TARGETS.has(key)) void createImage(key);
  };

  const strip = showsStrip(content);
  const height = carouselHeight(width, content);
  const below = Math.max(0, window.innerHeight - 48 - height - 12 - 205);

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
                    <div
                      className="poster-card"
                      data-testid="poster-placeholder"
                      style={{ width: cardWidth, background: '#FFFFFF' }}
                    >
                      <div
                        style={{
                          height: posterHeight(cardWidth),
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <Spinner style={{ '--size': '18px' }} />
                      </div>
                      <div style={{ height: 89 }} />
                    </div>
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
                    onClick={() => tapTarget(key)}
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

interface ComposedCardProps {
  poster: PosterMap;
  width: number;
  content: ShareContent | undefined;
  strip: boolean;
  user: UserRecord;
  merchant: MerchantsInfo | null;
  qrImage: Uint8Array | null;
  qrLink: string;
}

/** A poster as its share card: the picture and, when the customisation asks, the strip with the user and the QR code. */
function ComposedCard({ poster, width, content, strip, user, merchant, qrImage, qrLink }: ComposedCardProps) {
  const { t: tr } = useTranslation();
  const info = content?.myInformationEnable === true ? content.myInformation : undefined;
  return (
    <div
      className="poster-card"
      data-testid="poster-card"
      data-poster-id={String(poster['id'])}
      style={{ width }}
    >
      <div style={{ borderRadius: strip ? '9px 9px 0 0' : 9, overflow: 'hidden' }}>
        <WrapperImage url={str(poster['posterImg'])} width={width} height={posterHeight(width)} />
      </div>
      {strip && (
        <div className="poster-strip" data-testid="poster-strip">
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {info && (
              <>
                {info.avatarImg === true && (
                  <img
                    src={user.avatarImg || 'images/user_default_img.png'}
                    alt=""
                    data-testid="poster-avatar"
                    style={{
                      width: 45,
                      height: 45,
                      borderRadius: '50%',
                      marginRight: 8.5,
                      objectFit: 'cover',
                      flex: 'none',
                    }}
                  />
                )}
                <div style={{ minWidth: 0 }}>
                  {info.nickName === true && (
                    <div
                      data-testid="poster-nickname"
                      style={{
                        fontSize: 14,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {user.nickname ?? ''}
                    </div>
                  )}
                  {info.contactMobile === true && (
                    <div
                      data-testid="poster-tip"
                      style={{
                        fontSize: 12,
                        color: '#808082',
                        margin: '1px 0 2px',
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {tr('posterTip')}
                    </div>
                  )}
                </div>
              </>
            )}
          </div>
          {content?.qrCodeEnable === true && (
            <div style={{ marginRight: 8.5, flex: 'none' }}>
              <PosterQr image={qrImage} link={qrLink} logo={merchant?.merchantsLogo1} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
