/** Tag management ("/tagMange"): every tag with its customer count; opens a tag or a new one. */
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { textAction } from './tagPicker';
import { isSystemTag, shownTagName, type TagRecord } from './tagRules';
import './customerTags.css';

/** Every tag with its count, under the page's own loading overlay; asked again after a tag changed. */
function useTagList() {
  return usePageData(
    async () => {
      // An answer that is not an array gives an empty list, and entries that aren't plain objects
      // are left out, so the rows can read fields without checks.
      const answer = await requests.dataCenter().getCustomerDIYTagsList();
      return Array.isArray(answer)
        ? answer.filter((x): x is TagRecord => x !== null && typeof x === 'object' && !Array.isArray(x))
        : [];
    },
    { overlay: 'loading...', onFailed: (e) => debugLog('error ====> ', e) },
  );
}

/**
 * Each row opens the tag page with the whole tag as JSON in value; the bar action opens it with
 * type 'add' and no value.
 */
export function TagManage() {
  const { t } = useTranslation();
  // A translation entry that tells shownTagName which of a tag's names to show.
  const nowLanguage = t('nowLanguage');
  const list = useTagList();
  // Before the first answer there are no rows. The failure view also asks for data to be
  // undefined, so a failed reload doesn't put it above rows that are already there.
  const tags = list.data ?? [];

  // The params are strings, so a tag travels as JSON text and TagAdd decodes it again, as in type
  // 'lists' with value '{"id":5}'.
  const openTag = async (params: Record<string, string>) => {
    // Waits for the tag page's answer. null and undefined both count as no change; TagAdd's
    // 'result' after a save or delete starts the reload.
    const back = await RouterStatic.navigateTo('/tagAdd', params);
    // A tag page hands something back only when it closed over this one.
    if (back != null) void list.reload();
  };

  return (
    <div className="tag-page" data-testid="tag-manage">
      {backAppBar(
        {
          title: t('customer.biaoqianguanli'),
          elevations: 0,
          actions: textAction(t('customer.xinjian'), 'tagCreate'),
        },
        { ParentFun: () => void openTag({ type: 'add' }) },
      )}
      {list.status === 'failed' && list.data === undefined && (
        <LoadFailedView inArea onRetry={() => void list.reload()} />
      )}
      <div className="tag-manage-list">
        {tags.map((tag, i) => (
          <button
            key={i}
            type="button"
            className="tag-manage-row"
            data-testid="tag-manage-row"
            data-id={String(tag.id ?? '')}
            onClick={() => void openTag({ type: 'lists', value: JSON.stringify(tag) })}
          >
            <span className="tag-manage-name" data-testid="tag-manage-name">
              {shownTagName(tag, nowLanguage)}
            </span>
            {isSystemTag(tag) && (
              <span className="tag-badge" data-testid="tag-system-badge">
                {t('customer.xitong')}
                <MivoIcon code={58994} size={10} color="#1893FF" />
              </span>
            )}
            <span className="tag-manage-count" data-testid="tag-manage-count">
              {String(tag.customerCount ?? '')}
            </span>
            <MivoIcon code={58917} size={12} color="#999999" />
          </button>
        ))}
      </div>
    </div>
  );
}
