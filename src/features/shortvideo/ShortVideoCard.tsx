import { useTranslation } from 'react-i18next';
import type { ShortVideoItemChild } from '@/models/content';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { useUserInfoModel, userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { SearchTermHighlighting, clampStyle } from '@/ui/search/SearchTermHighlighting';
import { slots } from '@/ui/slots';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { feedParams } from './shortVideoRules';
import './shortvideo.css';

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

export interface ShortVideoCardProps {
  /** Taken from half the screen width to size the card: 0 in the category lists, 9.5 elsewhere. */
  spacing: number;
  video: ShortVideoItemChild;
  /** The grid's whole list, placeholders included; absent in the whole-site search results. */
  list?: ShortVideoItemChild[];
  index?: number;
  /** The list's page body and "hasMore", only in the category lists. */
  listParams?: Record<string, unknown>;
  /** "lists", "search" or "collect". */
  kind: string;
  searchText?: string;
}

/** The tile of a short video: cover, title and the view and share counts; a tap opens the feed on it. */
export function ShortVideoCard({
  spacing,
  video,
  list,
  index = 0,
  listParams,
  kind,
  searchText = '',
}: ShortVideoCardProps) {
  const { t } = useTranslation();
  // The share count comes from the user's counters, so a share counted anywhere shows at once.
  const counts = useUserInfoModel().videoViewData[video.id ?? -1];
  const w = screenWidth() / 2 - 13 - spacing;
  const title = langTransFormat(video.title ?? '', video.titleEn ?? '', video.titleHk ?? '');
  const open = () =>
    void RouterStatic.navigateTo('/shortVideoPage', feedParams(kind, video, list, index, listParams));
  const share = () => {
    void slots().directShare(userInfoModel.userInfo, video, '短视频', { from: 'shortVideo' });
  };
  const sharing = kind === 'lists';
  // The card is one control named by its title; the share button is a sibling after it (read
  // next, tapped on its own), drawn over the counts row where it sat in that row's flow.
  return (
    <div className="video-card" data-testid="video-card" data-kind={kind} style={{ width: w }}>
      <div role="button" tabIndex={0} aria-label={title} className="video-card-open" onClick={open}>
        <div className="video-card-cover">
          <WrapperImage url={video.videoImg ?? ''} width={w} height={(w * 220) / 165} />
          <img className="video-card-play" src="images/vedio/icon_play.png" alt="" />
        </div>
        <div className="video-card-title" data-testid="video-title">
          {kind === 'search' ? (
            SearchTermHighlighting(
              { color: '#FF9900' },
              2,
              { fontSize: 14, color: '#333333' },
              searchText,
              title,
            )
          ) : (
            <div style={clampStyle(2)}>{title}</div>
          )}
        </div>
        <div className={sharing ? 'video-card-counts video-card-counts--share' : 'video-card-counts'}>
          <span className="video-card-count" data-testid="video-views">
            <MivoIcon code={0xe71b} size={14} color="#999999" />
            {video.browseNum ?? 0}
          </span>
          <span className="video-card-count" data-testid="video-shares">
            <MivoIcon code={0xe71a} size={14} color="#999999" />
            {counts?.shareNum ?? 0}
          </span>
        </div>
      </div>
      {sharing && (
        <div className="video-card-counts video-card-share-row">
          {/* An unseen count gives this row the counts row's height, so the button is centred as there. */}
          <span className="video-card-count video-card-strut" aria-hidden="true">
            0
          </span>
          <button
            type="button"
            className="video-card-share ui-hit48 ui-hit-fit"
            data-testid="video-share"
            aria-label={t('a11y.fenxiang')}
            onClick={share}
          >
            <MivoIcon code={0xe715} size={16} color={primaryColor()} />
          </button>
        </div>
      )}
    </div>
  );
}
