/**
 * The tag detail and new tag page ("/tagAdd"): the tag's name in both scripts and its members;
 * saving creates or updates the tag, an own tag can be deleted. Closes with "result" after a change.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { CustomerModel } from '@/models/customer';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar } from '@/ui/AppBar';
import { AzList, AzSusItem, groupAz, useLetterRule } from '@/ui/azlist';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay, showBottomToast } from '@/ui/toast';
import { textAction } from './tagPicker';
import {
  isSystemTag,
  scratchRecord,
  searchScreen,
  shownTagName,
  tagSaveBody,
  type LangBody,
  type TagRecord,
} from './tagRules';
import { useSelfPop } from './useSelfPop';
import { useStillShown } from './useStillShown';
import './customerTags.css';

/**
 * With type 'add' the value is ignored and the page starts blank; with another type, such as the
 * 'lists' TagManage sends, value must be the tag as a JSON object.
 */
export interface TagAddProps {
  type: string;
  value: string;
}

/**
 * activeElement can be null or an element that is not an HTMLElement, so the check comes before
 * blur is called.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Gives null for text that is not JSON and for JSON that is not a plain object: '{"id":5}' gives a
 * record, '[5]' and 'null' give null. The fields themselves are not checked.
 */
function decodeTag(value: string): TagRecord | null {
  try {
    const v: unknown = JSON.parse(value);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as TagRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Each row becomes a list of one model or, when fromJson throws, an empty list; flatMap joins
 * them, so one unreadable row is logged and dropped while the others stay in order.
 */
function readMembers(list: unknown): CustomerModel[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    try {
      return [CustomerModel.fromJson<CustomerModel>(raw)];
    } catch (e) {
      debugLog('error ====> ', e);
      return [];
    }
  });
}

/**
 * Neither button closes the dialog here; the callbacks from remove do that.
 */
function DeleteDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="tag-dialog" data-testid="tag-delete-dialog">
      <div className="tag-dialog-message">{t('customer.biaoqianneidekehu')}</div>
      <div className="tag-dialog-buttons">
        <button type="button" data-testid="tag-delete-cancel" onClick={onCancel}>
          {t('customer.quxiao')}
        </button>
        <button
          type="button"
          data-testid="tag-delete-confirm"
          style={{ color: primaryColor() }}
          onClick={onDelete}
        >
          {t('customer.shanchu')}
        </button>
      </div>
    </div>
  );
}

/** The tag's detail with its members, under the page's own loading overlay; nothing for a new tag. */
function useTagDetail(passed: TagRecord | null, onLoaded: (detail: TagRecord) => void) {
  return usePageData(
    async () => {
      // An answer that is no plain object becomes an empty record. That still counts as loaded, so
      // TagAdd gets ready with no members instead of waiting for data.
      const answer = await requests.customers().getLabelDetail(String(passed?.id ?? ''));
      return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as TagRecord)
        : {};
    },
    {
      deps: [passed],
      enabled: passed !== null,
      overlay: 'loading...',
      onLoaded,
      onFailed: (e) => debugLog('error ====> ', e),
    },
  );
}

/**
 * passed gives the starting name, and the loaded detail fills memberIds and pool. save then takes
 * the lock and leads through searchScreen, or straight on for a system tag, to send, which ends in
 * done or failed.
 */
export function TagAdd({ type, value }: TagAddProps) {
  const { t } = useTranslation();
  const isAdd = type === 'add';
  // decodeTag builds a new object on each call and useTagDetail has passed in its deps, so the
  // memo keeps a plain re-render from looking like another tag.
  const passed = useMemo(() => (isAdd ? null : decodeTag(value)), [isAdd, value]);
  const system = passed !== null && isSystemTag(passed);
  const request = requests.customers();
  const translate = useCallback((body: LangBody) => requests.app().getLang({ ...body }), []);
  const { popLater } = useSelfPop();
  const rule = useLetterRule();
  const color = primaryColor();
  const nowLanguage = t('nowLanguage');

  const [name, setName] = useState(() => (passed ? shownTagName(passed, nowLanguage) : ''));
  // Starts false even with a name filled in; only typing shows the clear button. A system tag's
  // read-only field can't be typed in, so its name can't be cleared either.
  const [showClear, setShowClear] = useState(false);
  // memberIds is what gets saved; pool only supplies the models to draw. With memberIds [4, 7] and
  // a pool holding 4 and 9, only 4 is listed, while 4 and 7 both go to tagSaveBody.
  const [memberIds, setMemberIds] = useState<number[]>([]);
  const [pool, setPool] = useState<CustomerModel[]>([]);
  const scratch = useRef<TagRecord>(scratchRecord());
  const isShown = useStillShown();
  // One create, update or delete at a time, and none once one has succeeded (the page is closing).
  const busy = useRef(false);

  // A tag opened from the list asks for its detail and members; a new one asks nothing.
  const detail = useTagDetail(isAdd ? null : passed, (found) => {
    // The id comes from the loaded detail, the sourceType from the record the page was opened
    // with.
    scratch.current = scratchRecord({ id: found.id, sourceType: passed?.sourceType });
    const members = readMembers(found.labelUserList);
    setMemberIds(members.flatMap((c) => (c.id == null ? [] : [c.id])));
    setPool(members);
  });
  const ready = isAdd || detail.data !== undefined;

  const shown = useMemo(() => {
    // filter returns a new array, so grouping doesn't touch the order of the pool held in state.
    // groupAz works on that array in place, as its result isn't used; until there is a rule the
    // members stay in pool order.
    const list = pool.filter((c) => c.id != null && memberIds.includes(c.id));
    if (rule) groupAz(list, (c) => c.nickname, rule);
    return list;
  }, [pool, memberIds, rule]);

  const addMembers = async () => {
    blur();
    const back = await RouterStatic.navigateTo('/mycustomer', {
      formPage: 'addCus',
      tagCusActiveIds: JSON.stringify(memberIds),
    });
    // Anything but a plain object leaves the members as they were, and so does an answer that
    // comes after this page is gone.
    if (!isShown() || back === null || typeof back !== 'object' || Array.isArray(back)) return;
    const map = back as { contactList?: unknown; tagCusActiveIds?: unknown };
    const list = Array.isArray(map.contactList)
      ? map.contactList.filter((c): c is CustomerModel => c instanceof CustomerModel)
      : [];
    const ids = Array.isArray(map.tagCusActiveIds)
      ? map.tagCusActiveIds.filter((x): x is number => typeof x === 'number')
      : [];
    // Both lists replace the old ones instead of being merged, so the picker has to return the
    // whole choice, including members that were ticked before.
    setPool(list);
    setMemberIds(ids);
  };

  const removeMember = (id: number | undefined) => {
    setMemberIds((ids) => {
      // indexOf never finds NaN, so a missing id gives -1 and the same array, which React treats
      // as no change. Removing 9 from [4, 9, 7] has i = 1 and gives [4, 7].
      const i = ids.indexOf(id ?? NaN);
      return i < 0 ? ids : [...ids.slice(0, i), ...ids.slice(i + 1)];
    });
  };

  // 'result' is what tells the caller that something changed: TagManage reloads its list on a
  // value that isn't null.
  const done = (key: string) => {
    LoadingOverlay.showSuccess(t(key));
    void popLater(1000, 'result');
  };
  // Handle of the overlay opened by the running save or delete, kept so that failed can close that
  // one.
  const saving = useRef<number | null>(null);
  const failed = (e: unknown) => {
    debugLog('error ====> ', e);
    busy.current = false;
    if (saving.current !== null) LoadingOverlay.closeOwn(saving.current);
  };

  const send = async (record: TagRecord) => {
    // memberIds is the list from the render in which the save was tapped, even when searchScreen
    // calls back later.
    const body = tagSaveBody({ isAdd, scratch: record, passed, memberIds });
    try {
      if (isAdd) await request.createTag(body);
      else await request.cusUpdate(body);
    } catch (e) {
      failed(e);
      return;
    }
    if (isShown()) done(isAdd ? 'customer.chuangjianchengong' : 'customer.xiugaichengong');
    // Saved after the user left the page: nothing opens or closes where they went.
    else showBottomToast(t('commonMessage.yitijiao'));
  };

  const save = () => {
    blur();
    // '  VIP ' becomes 'VIP' and goes to searchScreen; a name of spaces only ends here, before the
    // lock is taken, so nothing has to be undone.
    const n = name.trim();
    if (n === '') {
      FunctionUtil.showToast(t('customer.qingshurubiaoqianmingcheng'));
      return;
    }
    // A ref is read at once; a state value would still be the old one for a second tap before the
    // next render.
    if (busy.current) return;
    busy.current = true;
    // Each try at a new tag starts from a blank record, so nothing from a failed try carries over.
    // An existing tag keeps the record with its id.
    if (isAdd) scratch.current = scratchRecord();
    saving.current = LoadingOverlay.show('loading...');
    // A system tag keeps its names: only its members change.
    if (system) {
      void send(scratch.current);
      return;
    }
    void searchScreen(n, scratch.current, translate, (record) => void send(record), isShown);
  };

  const remove = () => {
    void FunctionUtil.popDialog((close) => (
      <DeleteDialog
        onCancel={() => close()}
        onDelete={() => {
          close();
          if (busy.current || passed === null) return;
          busy.current = true;
          saving.current = LoadingOverlay.show('loading...');
          void (async () => {
            try {
              await request.tagDelete(String(passed.id ?? ''));
            } catch (e) {
              failed(e);
              return;
            }
            if (isShown()) done('customer.shanchuchenggong');
          })();
        }}
      />
    ));
  };

  const title = t(isAdd ? 'customer.xinjianbiaoqian' : 'customer.biaoqianxiangqing');
  // The save action is left out of the bar until the members have loaded. Saving earlier would
  // send the empty starting memberIds and the blank scratch record for an existing tag.
  if (!ready) {
    return (
      <div className="tag-page" data-testid="tag-add" data-ready="false">
        {backAppBar({ title, elevations: 0 })}
        {detail.status === 'failed' && <LoadFailedView inArea onRetry={() => void detail.reload()} />}
      </div>
    );
  }

  return (
    <div className="tag-page" data-testid="tag-add" data-ready="true">
      {backAppBar(
        { title, elevations: 0, actions: textAction(t('customer.queding'), 'tagAdd') },
        { ParentFun: save },
      )}
      <div className="tag-section-title">{t('customer.biaoqianmingcheng')}</div>
      <div className="tag-name-row">
        <input
          className="tag-name-input"
          data-testid="tag-name-input"
          type="search"
          enterKeyHint="search"
          readOnly={system}
          value={name}
          placeholder={t('customer.qingshurubiaoqianmingcheng')}
          onChange={(e) => {
            setName(e.target.value);
            setShowClear(e.target.value !== '');
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
        {showClear && (
          <button
            type="button"
            className="tag-search-clear"
            data-testid="tag-name-clear"
            onClick={() => {
              setName('');
              setShowClear(false);
            }}
          >
            <img src="images/login/clear-number.png" width={16} height={16} alt="" />
          </button>
        )}
      </div>
      <div className="tag-section-title">{t('customer.biaoqianchengyuan')}</div>
      <button
        type="button"
        className="tag-add-members"
        data-testid="tag-add-members"
        onClick={() => void addMembers()}
      >
        <MivoIcon code={59171} size={14} color={color} />
        {t('customer.tianjiachengyuan')}
      </button>
      {shown.length === 0 ? (
        <div style={{ height: 10 }} />
      ) : (
        <AzList
          testId="tag-members"
          style={{ height: 440 }}
          items={shown}
          itemKey={(c, i) => c.id ?? `i${i}`}
          estimateSize={(c) => 64 + (c.showHeader ? 24 : 0)}
          renderItem={(c, i) => (
            <div>
              {c.showHeader && <AzSusItem letter={c.tagIndex ?? '#'} height={24} />}
              <div
                className="tag-member"
                data-testid="tag-member"
                data-id={String(c.id ?? '')}
                data-line={i + 1 < shown.length && shown[i + 1].tagIndex === c.tagIndex ? 'true' : 'false'}
              >
                <img
                  className="tag-member-avatar"
                  src={c.avatarImg || 'images/user_default_img.png'}
                  width={40}
                  height={40}
                  alt=""
                />
                <span className="tag-member-name">{c.nickname ?? ''}</span>
                <button
                  type="button"
                  className="tag-member-remove"
                  data-testid="tag-member-remove"
                  aria-label={t('a11y.yichu')}
                  onClick={() => removeMember(c.id)}
                >
                  <MivoIcon code={59172} size={18} color="#F42850" />
                </button>
              </div>
            </div>
          )}
        />
      )}
      {!isAdd && !system ? (
        <button
          type="button"
          className="tag-delete"
          data-testid="tag-delete"
          style={{ color, borderColor: color }}
          onClick={remove}
        >
          {t('customer.shanchubiaoqian')}
        </button>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}
