// The names file, then the proposal, then the hot articles.

import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { getStaticJson } from '@/api/plainClient';
import { ConfigDefault } from '@/config/ConfigDefault';
import type { ScienceDatasChild } from '@/models/content';
import type { Record as AdviceRecord } from '@/models/visitor';
import { LoadFailedView } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { FunctionUtil, usePop } from '@/ui/FunctionUtil';
import { usePageData } from '@/ui/load/usePageData';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { CircleCharts } from './charts';
import { adviceSlices, categoryName, type CategoryNames } from './dataCenterRules';
import { ScienceListCard } from './recommendCards';
import './dataCenter.css';
import './visitorLists.css';
import './topTen.css';

/** The category names file of the static host, as a plain map. */
async function loadCategoryNames(): Promise<CategoryNames | null> {
  let raw: unknown;
  // Fetching and parsing have separate try blocks only to log them apart; both failures end as
  // null, which the caller turns into a failed load.
  try {
    // The current time in the query gives each request its own URL, so a cached copy of the file
    // is not reused.
    raw = await getStaticJson(
      `${ConfigDefault.reslutConfig().obsDomainName}/met/analysis.json?${Date.now()}`,
    );
  } catch (e) {
    debugLog('err=> ', e);
    return null;
  }
  try {
    // A string is parsed directly, while a value the client has already parsed goes to text and
    // back, so both take the same path. An undefined answer makes `JSON.parse` throw and ends in
    // the catch below.
    const map: unknown = JSON.parse(typeof raw === 'string' ? raw : JSON.stringify(raw));
    // `typeof` gives "object" for null and for arrays as well, so both are ruled out separately. A
    // file holding `[1]` is valid JSON but still ends as null.
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('not a JSON object');
    // The cast checks nothing at run time: only the outer object has been verified, not the values
    // inside it.
    return map as CategoryNames;
  } catch (e) {
    debugLog('try > ', e);
    return null;
  }
}

/**
 * The names file, then the proposal, then the hot articles of its leading categories: each step
 * waits for the one before. Hot articles that did not come leave the proposal shown (`hot` null).
 */
function useShareAdvice() {
  return usePageData(async () => {
    const names = await loadCategoryNames();
    // Without names the slices cannot be built, so the null becomes an error here and fails the
    // whole load before the proposal is asked for.
    if (!names) throw new Error('category names did not come');
    const request = requests.dataCenter();
    let advice;
    try {
      advice = await request.getVisitorAI();
    } catch (e) {
      debugLog('getVisitorAI', e);
      // Logged and thrown on, because the page has nothing to show without the proposal; the
      // article request further down swallows its error instead.
      throw e;
    }
    // `record` feeds the advice box, the pie and the article request, while `allrecord` is passed
    // on only for the details sheet. Either may be absent and then counts as empty.
    const records = advice.record ?? [];
    // One pass over the same records gives both results: `slices` for the pie and `params` for the
    // article request.
    const { slices, params } = adviceSlices(records, names);
    // Null and an empty list mean different things to the page: null brings the failure row with a
    // retry, and an empty list simply leaves the article section out.
    let hot: ScienceDatasChild[] | null;
    try {
      hot = await request.scienceInteractiveAdvice(params);
    } catch (e) {
      debugLog('scienceInteractiveAdvice', e);
      hot = null;
    }
    return { names, records, all: advice.allrecord ?? [], slices, hot };
  });
}

/** Which article categories bring customers: the pie, the table sheet and hot articles of the leading three. */
export function ShareAdvise() {
  const { t } = useTranslation();
  const advice = useShareAdvice();
  // The defaults cover the time before any data has come. They apply to undefined only, so a `hot`
  // of null passes through unchanged and must be tested before its length is read.
  const { names = {}, records = [], all = [], slices = [], hot = [] } = advice.data ?? {};
  // False while nothing has loaded, since undefined is not null, so the failure row cannot appear
  // during the first load.
  const hotFailed = advice.data?.hot === null;

  const colour = primaryColor();
  // The full failure view needs both a failed status and no data; if data is still held after a
  // failed reload, the page stays. Both retries call the same `reload`, so retrying the articles
  // also asks for the names and the proposal again.
  return (
    <div className="dc-page" data-testid="share-advise">
      {backAppBar({ title: t('dataCenter.fenxiangjianyi') })}
      {advice.status === 'failed' && advice.data === undefined ? (
        // A proposal that did not come is said with a retry, not as "no advice".
        <LoadFailedView inArea onRetry={() => void advice.reload()} />
      ) : (
        <div className="dc-advice">
          <div className="dc-advice-head">
            <span>{t('dataCenter.zixunfenxianghudongfenxi')}</span>
            <button
              type="button"
              className="dc-advice-more ui-hit24"
              data-testid="advice-details"
              onClick={() =>
                void FunctionUtil.bottomSheetDialog(<ScienceShareAnalysis records={all} names={names} />)
              }
            >
              {t('dataCenter.xiangqing')}
              <MivoIcon code={0xe625} size={12} color="#999999" />
            </button>
          </div>
          <div className="dc-advice-box" data-testid="advice-box" data-empty={records.length === 0}>
            {records.length === 0 ? (
              <>
                <MivoIcon code={0xe64d} size={14} color={colour} />
                <span style={{ color: colour }}>{t('dataCenter.fenxiangjianyicontentNo')}</span>
              </>
            ) : (
              <span className="dc-grey">{t('dataCenter.fenxiangjianyicontent')}</span>
            )}
          </div>
          <CircleCharts slices={slices} />
          {hotFailed && <LoadFailedView asRow onRetry={() => void advice.reload()} />}
          {hot !== null && hot.length > 0 && (
            <div data-testid="hot-articles">
              <div className="dc-separator" />
              <div className="dc-advice-head">
                <span>{t('dataCenter.remenzixuntuijiang')}</span>
              </div>
              <ScienceListCard list={hot} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The sheet with every category's shares and customers. */
export function ScienceShareAnalysis({
  records,
  names,
}: {
  /**
   * The page passes the answer's `allrecord` here, not the `record` list behind the pie.
   */
  records: readonly AdviceRecord[];
  names: CategoryNames;
}) {
  const { t } = useTranslation();
  const pop = usePop();
  // Read from storage on each render; it only marks the rows through `data-tall`, leaving their
  // look to the style sheet.
  const tall = StorageUtil.getString('locales') === 'en';
  const colour = primaryColor();
  // With no records the table keeps its shape with seven blank rows and a note. Otherwise each
  // record gets one row: missing figures are left blank, and the last column adds its own percent
  // sign, so a value of 12 reads "12%".
  return (
    <div className="dc-analysis" data-testid="analysis-sheet">
      <button type="button" className="dc-analysis-close" data-testid="analysis-close" onClick={() => pop()}>
        <MivoIcon code={0xe656} size={16} color="#999999" />
      </button>
      <div className="dc-heading">{t('dataCenter.zixunfenxiangjianyihudongfenxi')}</div>
      <div className="dc-grey dc-small">{t('dataCenter.xiangqingcontent')}</div>
      <div className="dc-table">
        <div className="dc-table-row dc-table-head" style={{ background: colour }}>
          <span>{t('dataCenter.zixunfenlei')}</span>
          <span>{t('dataCenter.fenxiangcishu')}</span>
          <span>{t('dataCenter.huokerenshu')}</span>
          <span>{t('dataCenter.huokezhanbis')}</span>
        </div>
        {records.length === 0 ? (
          <>
            {Array.from({ length: 7 }, (_, i) => (
              <div key={i} className="dc-table-row" data-testid="blank-row" data-tall={tall} />
            ))}
            <span className="dc-center-note">{t('dataCenter.zanwuxiangguanhudongjilu')}</span>
          </>
        ) : (
          records.map((r, i) => (
            <div key={i} className="dc-table-row" data-testid="analysis-row" data-tall={tall}>
              <span>{categoryName(r, names)}</span>
              <span>{r.shareCount ?? ''}</span>
              <span>{r.percentage ?? ''}</span>
              <span className="dc-pct">{r.proportionCustomers ?? ''}%</span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
