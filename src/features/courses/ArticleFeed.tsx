/*
 * Fetches the article classifications and picks one of four bodies: a retry view, a skeleton, a
 * blank page with the merchant's logo, or the tabs. The user model gives the merchant id, which
 * selects the stored layout. That layout is read before the request is made, since its newScience
 * flag goes into preparing the answer, and it is handed on to the tabs as well. The list page is
 * re-exported for importers of this module.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { debugLog } from '@/services/debugLog';
import { LoadFailedView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { decorateKey } from '@/services/storageKeys';
import { useThemeData } from '@/state/ThemeModel';
import { useUserInfoModel } from '@/state/UserInfoModel';
import { CoinRankingListItemSkeleton } from '@/ui/CoinRankingListItemSkeleton';
import { usePageData } from '@/ui/load/usePageData';
import { BlankPage } from '@/ui/SmallViews';
import { windowHeight } from '@/ui/windowHeight';
import { TabPage } from './ArticleTabs';
import { Logos } from './articleFeedViews';
import { feedHeight, prepareScienceClassifications, readArticleLayout } from './articleRules';

export { ListViewBoxPage } from './ArticleList';
export type { ListViewBoxPageProps } from './ArticleList';

export interface InformationPageProps {
  /** Added to the feed's own height: the content frame's header row, when it does not show. */
  extraHeight: number;
}

/** The article sub-tab of the content tab: one tab per classification of the merchant's articles. */
export function InformationPage({ extraHeight }: InformationPageProps) {
  const { t } = useTranslation();
  const user = useUserInfoModel();
  useThemeData();
  // Without a merchant id this is the text "null", so the storage key is still built from a
  // string.
  const merchantsId = String(user.userInfo?.merchantsId ?? null);
  const stored = StorageUtil.getString(decorateKey(merchantsId, 'science').key);
  // The text is read again at each render but parsed only when it differs, so the tabs get the
  // same layout object in between.
  const decorations = useMemo(() => readArticleLayout(stored), [stored]);
  // The first layout decides the latest tab; the list is asked for once in the page's life.
  const newScience = useRef(decorations.scienceClassifyApp?.showContent?.newScience === 1);
  // Prepared once per answer: the records are marked in place.
  const answer = usePageData(
    async () =>
      prepareScienceClassifications(
        (await requests.science().scienceClassifyList()).sciences,
        newScience.current,
      ),
    {
      key: 'science.classifications',
      // Logs only; the retry view follows from the answer's status.
      onFailed: (e) => debugLog('err=>', e),
    },
  );
  // Undefined means no answer yet, an empty list means an answer without classifications: the
  // first leads to the skeleton or the retry view, the second to the blank page.
  const sciences = answer.data;
  const classifyList = sciences ?? [];
  const isLoading = answer.status === 'loading' && sciences === undefined;

  const h = feedHeight(windowHeight(), 0, 0, extraHeight);
  let body: ReactNode;
  // Data already loaded wins over a later failure, so a failed reload leaves the tabs standing.
  if (answer.status === 'failed' && sciences === undefined)
    body = <LoadFailedView inArea onRetry={() => void answer.reload()} />;
  else if (isLoading) body = <CoinRankingListItemSkeleton height={windowHeight()} type="science" />;
  else if (classifyList.length === 0)
    body = (
      <div
        data-testid="articles-blank"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: h - 197, marginTop: 100, width: '100%' }}>
          <BlankPage text={t('customer.zanwuxiangguanneirong')} />
        </div>
        <Logos logo={user.merchantsInfo?.merchantsLogo} />
      </div>
    );
  else body = <TabPage height={h} classifyList={classifyList} decorations={decorations} />;
  return (
    <div data-testid="information-page" data-height={h} style={{ background: '#FFFFFF', height: '100%' }}>
      {body}
    </div>
  );
}
