// Holds the place of the information-article card of the courses feature until it lands: the
// cover, title, classification and date, and a tap that opens the article as that card does.
import type { ScienceDatasChild } from '@/models/content';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { slots } from '@/ui/slots';
import { WrapperImage } from '@/ui/WrapperImage';

export interface CollectCardStandInProps {
  /** "" for lists. */
  placement: string;
  article: ScienceDatasChild;
  searchText: string;
  last: boolean;
}

export function CollectCardStandIn({ article, last }: CollectCardStandInProps) {
  const title = langTransFormat(article.scienceTitle, article.scienceTitleEn, article.scienceTitleHk);
  const label = langTransFormat(article.scienceClassifyName, article.scienceClassifyNameEn, article.scienceClassifyNameHk);
  const open = () => void slots().verifyAccount(userInfoModel.userInfo, 'science', { info: article });
  return (
    <div role="button" data-testid="article-card" onClick={open} style={{ display: 'flex', gap: 12, padding: '12px 16px 12px 0', borderBottom: `1px solid ${last ? '#FFFFFF' : '#D3D7E0'}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: '#333333' }}>{title}</div>
        <div style={{ display: 'flex', gap: 8, fontSize: 12, color: '#999999', marginTop: 6 }}>
          {label ? <span style={{ background: article.labelColor, color: '#333333', padding: '0 4px', borderRadius: 2 }}>{label}</span> : null}
          <span>{(article.sciencePublishTime ?? '').replaceAll('-', '/')}</span>
        </div>
      </div>
      <WrapperImage url={article.scienceImg} width={100} height={75} radius={4} />
    </div>
  );
}
