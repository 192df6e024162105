// A small tile for the articles of the search results, until the article feature brings its own
// card: it shows the title and opens the article as the real card does.
import { ScienceDatasChild } from '@/models/content';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { SEARCH_HIT, SearchTermHighlighting } from '@/ui/search/SearchTermHighlighting';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';

/** One information-article card; a tap opens the article in the in-app web view. */
export function CollectCardStandIn({ article, searchText, last }: { article: ScienceDatasChild; searchText: string; last: boolean }) {
  const title = langTransFormat(article.scienceTitle, article.scienceTitleEn, article.scienceTitleHk);
  const open = () => void slots().verifyAccount(userInfoModel.userInfo, 'science', { info: article });
  return (
    <div role="button" data-testid="article-card" onClick={open} style={{ display: 'flex', gap: 12, padding: '12px 16px 12px 0', borderBottom: `1px solid ${last ? '#FFFFFF' : '#D3D7E0'}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 16, color: '#333333' }, searchText, title)}
        <div style={{ fontSize: 12, color: '#999999', marginTop: 6 }}>{article.sciencePublishTime ?? ''}</div>
      </div>
      <WrapperImage url={article.scienceImg} width={100} height={75} radius={4} />
    </div>
  );
}
