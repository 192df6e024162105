import { useTranslation } from 'react-i18next';
import type { ScienceDatasChild } from '@/models/content';
import { cardPartShown, type ScienceListApp } from '@/models/layout';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { SEARCH_HIT, SearchTermHighlighting } from '@/ui/search/SearchTermHighlighting';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';
import './articles.css';
import {
  CHIP_COLOR,
  articleTitle,
  classifyChipText,
  matchingTags,
  publishDate,
  tagIconColor,
} from './articleRules';

// The user map is read at the tap, not subscribed to: a card does not redraw for user changes.
const openArticle = (item: ScienceDatasChild) =>
  void slots().verifyAccount(userInfoModel.userInfo, 'science', { info: item });

function Chip({ text, color, maxWidth }: { text: string; color: string | undefined; maxWidth: number }) {
  return (
    <span
      data-testid="article-chip"
      className="art-chip"
      style={{ maxWidth, background: color || CHIP_COLOR }}
    >
      {text}
    </span>
  );
}

const Cover = ({ url }: { url: string | undefined }) => (
  <div className="art-cover">
    <WrapperImage url={url} width={121} height={74} radius={5} />
  </div>
);

/**
 * The height of a feed card's row: its top margin and the card, whose height is fixed (see the
 * card's style), so that the feed places its rows without measuring each card it draws.
 */
export const feedCardRowHeight = (withCounts: boolean) => 16 + (withCounts ? 137 : 104);

export interface InformationCardViewProps {
  item: ScienceDatasChild;
  scienceListApp: ScienceListApp;
  /** The app's language ("nowLanguage"), given by the feed: a card drawn while the feed scrolls
   *  does not look it up, nor listen for its changes, on its own. */
  lang: string;
}

/** An article of the feed: title, cover, and the chip, date and counts as the layout shows them. */
export function InformationCardView({ item, scienceListApp, lang }: InformationCardViewProps) {
  const chip = cardPartShown(scienceListApp.showPGCTags);
  const date = cardPartShown(scienceListApp.scienceTime);
  const counts = cardPartShown(scienceListApp.pvAndUv);
  const title = articleTitle(item, lang);
  return (
    <div
      role="button"
      aria-label={title}
      data-testid="article-card"
      data-id={item.id}
      onClick={() => openArticle(item)}
      className={counts ? 'art-card' : 'art-card art-card--plain'}
    >
      <div className="art-card-main">
        <div className="art-card-text">
          <p data-testid="article-title" className="art-title">
            {title}
          </p>
          <div className="art-card-meta">
            {chip ? (
              <Chip
                text={classifyChipText(item, true, lang)}
                color={item.scienceClassifyColor}
                maxWidth={75}
              />
            ) : (
              <span data-testid="article-chip-space" style={{ height: 18 }} />
            )}
            {date && (
              <span data-testid="article-date" className="art-date">
                {publishDate(item.sciencePublishTime)}
              </span>
            )}
          </div>
        </div>
        <Cover url={item.scienceImg} />
      </div>
      {counts && (
        <div data-testid="article-counts" className="art-counts">
          <MivoIcon code={0xe71a} size={15} color="#999999" />
          <span className="art-count" data-testid="article-share-number">
            {' '}
            {item.shareNumber ?? 0}
          </span>
          <MivoIcon code={0xe71b} size={15} color="#999999" className="art-gap" />
          <span className="art-count" data-testid="article-customer-number">
            {' '}
            {item.customerNumber ?? 0}
          </span>
        </div>
      )}
    </div>
  );
}

export interface CollectCardProps {
  /** "search" in search results, empty on the collections page. */
  from: string;
  item: ScienceDatasChild;
  /** The search term; empty when not searching. */
  searchText: string;
  /** The last card of its list draws no dividing line. */
  isLast: boolean;
}

/** An article outside the feed (collections, search results): in search results the term is marked and its tags listed. */
export function CollectCard({ from, item, searchText, isLast }: CollectCardProps) {
  const { i18n } = useTranslation();
  const lang = i18n.t('nowLanguage');
  const search = from === 'search';
  const title = articleTitle(item, lang);
  const withTags = search && item.tagList !== undefined;
  const tags = withTags ? matchingTags(item.tagList, searchText) : [];
  return (
    <div
      role="button"
      aria-label={title}
      data-testid="article-card"
      data-id={item.id}
      data-last={isLast || undefined}
      onClick={() => openArticle(item)}
      style={{
        marginTop: 16,
        marginRight: 16,
        minHeight: 114,
        background: '#FFFFFF',
        borderBottom: `0.5px solid ${isLast ? '#FFFFFF' : '#E5E5E5'}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: 102 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="article-title">
            {search ? (
              SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 16, color: '#333333' }, searchText, title)
            ) : (
              <p className="art-title">{title}</p>
            )}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 6,
              marginTop: 10,
              marginBottom: withTags ? 8 : 12,
            }}
          >
            <Chip
              text={classifyChipText(item, false, lang)}
              color={item.scienceClassifyColor}
              maxWidth={100}
            />
            <span data-testid="article-date" className="art-date">
              {publishDate(item.sciencePublishTime)}
            </span>
          </div>
          {withTags && (
            <div
              data-testid="article-tags"
              style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4, marginBottom: tags.length > 0 ? 16 : 4 }}
            >
              {tags.map((tag, i) => (
                <span
                  key={tag.tagId ?? i}
                  data-testid="article-tag"
                  data-type={tag.tagType ?? 0}
                  style={{ display: 'inline-flex', alignItems: 'center', marginRight: 8, minWidth: 0 }}
                >
                  <MivoIcon code={0xe62d} size={12} color={tagIconColor(tag.tagType)} />
                  <span
                    style={{
                      marginLeft: 2,
                      fontSize: 12,
                      color: '#999999',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {langTransFormat(tag.tagName, tag.tagNameEn, tag.tagNameHK, lang)}
                  </span>
                </span>
              ))}
            </div>
          )}
        </div>
        <div style={{ paddingTop: 14, paddingBottom: 14 }}>
          <Cover url={item.scienceImg} />
        </div>
      </div>
    </div>
  );
}
