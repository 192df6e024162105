/** Tag management ("/tagMange"): every tag with its customer count; opens a tag or a new one. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCenter } from '@/api/DataCenter';
import { RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LoadingOverlay } from '@/ui/toast';
import { textAction } from './tagPicker';
import { isSystemTag, shownTagName, type TagRecord } from './tagRules';
import './customerTags.css';

/**
 * Loads the list on mount and again after a tag page hands something back. The rows come straight
 * from the server's records, so nothing is edited in place here.
 */
export function TagManage() {
  const { t } = useTranslation();
  // Kept for the life of the page: a new instance on each render would change `getTagsDetail`, and
  // the effect depending on it would load again after every render.
  const dataCenter = useMemo(() => new DataCenter(), []);
  const nowLanguage = t('nowLanguage');
  const [tags, setTags] = useState<TagRecord[]>([]);
  const mounted = useRef(true);
  // Number of the latest load. Each call takes the next number and compares it after waiting, so
  // of two overlapping loads only the later one may act.
  const loadSeq = useRef(0);

  const getTagsDetail = useCallback(async () => {
    const mine = ++loadSeq.current;
    LoadingOverlay.show('loading...');
    let answer: unknown;
    try {
      answer = await dataCenter.getCustomerDIYTagsList();
    } catch (e) {
      debugLog('error ====> ', e);
      if (mine === loadSeq.current && mounted.current) LoadingOverlay.close();
      return;
    }
    // An overtaken answer is dropped here; otherwise a slow first load could put an old list over
    // a newer one.
    if (mine !== loadSeq.current || !mounted.current) return;
    LoadingOverlay.close();
    // Anything but an array gives an empty list, and entries that are not plain maps are left out,
    // since the rows read fields from each tag.
    setTags(Array.isArray(answer) ? answer.filter((x): x is TagRecord => x !== null && typeof x === 'object' && !Array.isArray(x)) : []);
  }, [dataCenter]);

  useEffect(() => {
    // Set again here and not only at creation, because the ref outlives an effect that React
    // cleans up and runs again, as Strict Mode does in development.
    mounted.current = true;
    void getTagsDetail();
    return () => {
      mounted.current = false;
    };
  }, [getTagsDetail]);

  const openTag = async (params: Record<string, string>) => {
    const back = await RouterStatic.navigateTo('/tagAdd', params);
    // Coming back without a value means no reload, so a tag page has to hand something back for
    // its change to appear in this list.
    if (back != null && mounted.current) void getTagsDetail();
  };

  return (
    <div className="tag-page" data-testid="tag-manage">
      {backAppBar(
        { title: t('customer.biaoqianguanli'), elevations: 0, actions: textAction(t('customer.xinjian'), 'tagCreate') },
        { ParentFun: () => void openTag({ type: 'add' }) },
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
