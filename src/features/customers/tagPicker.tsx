/**
 * The tag picker ("/chooseTags"): system tags and the user's own as chips, the chosen ones marked,
 * a search in either script, new tags through the name sheet; confirming hands back
 * {"customerTagList", "activeTag"}.
 *
 * The tag pages, over the plain tag maps of `tagRules.ts` (the shown name `shownTagName`, the
 * two-script conversion `searchScreen`, whose replaced runs no longer act, the picker's match,
 * the save bodies): the picker "/chooseTags" (`ChooseTags`,
 */
import { useCallback, useReducer, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { requests } from '@/api/requests';
import { LoadFailedView } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { usePageData } from '@/ui/load/usePageData';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { CreateTag } from './createTagSheet';
import { toggleId } from './customerRules';
import {
  idOf,
  scratchRecord,
  searchScreen,
  shownTagName,
  tagMatches,
  type LangBody,
  type TagRecord,
} from './tagRules';
import { useSelfPop } from './useSelfPop';
import './customerTags.css';

/**
 * The ids chosen when the page opens. They only seed the state, so a later change of this prop
 * does not alter the choice.
 */
export interface ChooseTagsProps {
  activeTag?: number[];
}

/**
 * Takes the focus from the search field. `activeElement` may be null or not an HTML element, hence
 * the check before the call.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Proves only that the value is a non-null object and not an array; no field is checked, so
 * readers of a tag must still allow for missing ones.
 */
const isMap = (v: unknown): v is TagRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Builds the single text button of an app bar; the tag management page uses it too. The tap itself
 * is handled by the `ParentFun` given to `backAppBar`.
 */
export function textAction(text: string, type: string): ActionConfig[] {
  return [
    {
      showType: 3,
      isPopupMenuButton: false,
      icon: [{ icon_name: null, type }],
      text,
      textStyle: { fontSize: 14, color: primaryColor() },
    },
  ];
}

/**
 * A function and not a constant, because `create` pushes into these arrays: shared ones would
 * carry tags from one opening of the page to the next.
 */
const noTags = () => ({ full: [] as TagRecord[], system: [] as TagRecord[], mine: [] as TagRecord[] });

/**
 * Every tag, system ones apart from the user's own, under the page's own loading overlay. The
 * records are the server's maps, kept as they are (the page marks them with "showSearch", and adds
 * the tags it creates).
 */
function useTagChoices() {
  return usePageData(
    async () => {
      const answer = await requests.dataCenter().getCustomerDIYTagsList();
      const full = Array.isArray(answer) ? answer.filter(isMap) : [];
      const system: TagRecord[] = [];
      const mine: TagRecord[] = [];
      // `full` and the two partial lists hold the same objects, so a mark or id set through one is
      // seen through the other. Only a `sourceType` of exactly 0 makes a system tag; a record
      // without the field lands among the user's own.
      for (const tag of full) {
        tag.showSearch = false;
        (tag.sourceType === 0 ? system : mine).push(tag);
      }
      return { full, system, mine };
    },
    { overlay: 'loading...', onFailed: (e) => debugLog('error ====> ', e) },
  );
}

/**
 * Holds the choice as ids, apart from the tag records, and hands both back on confirming. The
 * records are changed in place, by marking and by adding, so such a change needs `rebuild` to
 * reach the screen.
 */
export function ChooseTags({ activeTag }: ChooseTagsProps) {
  const { t } = useTranslation();
  const { pop } = useSelfPop();
  // Kept stable across renders; the body is copied so that the request gets an object of its own.
  const translate = useCallback((body: LangBody) => requests.app().getLang({ ...body }), []);
  const color = primaryColor();
  const nowLanguage = t('nowLanguage');

  const tags = useTagChoices();
  // Before the answer, a tag created here goes into lists of this page's own.
  const [none] = useState(noTags);
  // A plain object made on each render, not a ref. What lasts are the arrays behind it, which
  // belong to the loaded data or to `none`.
  const lists = { current: tags.data ?? none };
  const loaded = tags.data !== undefined;
  // Forces a render: pushing into an array or setting "showSearch" changes no state that React
  // could notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [chosen, setChosen] = useState<number[]>(() => activeTag ?? []);
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // Only the latest search marks the tags.
  const searchSeq = useRef(0);
  // One create at a time.
  const creating = useRef(false);

  const confirm = () => {
    // Before the list has loaded the page closes without a result, so the caller is not handed an
    // empty tag list as if it were the real one.
    if (!loaded) pop();
    else pop({ customerTagList: lists.current.full, activeTag: chosen });
  };

  const choose = (tag: TagRecord) => {
    blur();
    const id = idOf(tag);
    // A tag without a usable id cannot be chosen, since the choice is kept and handed back as ids.
    if (id === undefined) return;
    setChosen((ids) => toggleId(ids, id));
  };

  // Runs in two steps: `searchScreen` fills a scratch record with the name in both scripts, then
  // its callback sends that record to the server and adds it to the lists. An empty name, or a
  // create still under way, does nothing.
  const create = async (name: string) => {
    if (name === '' || creating.current) return;
    creating.current = true;
    const shown = LoadingOverlay.show('loading...');
    const scratch = scratchRecord();
    await searchScreen(name, scratch, translate, (record) => {
      LoadingOverlay.closeOwn(shown);
      // The callback starts this work without waiting for it, so the function may finish before
      // the server has answered. That is why the flag is released in the inner `finally` and not
      // after `searchScreen`.
      void (async () => {
        try {
          const answer = await requests.customers().createTag(record);
          // Only the id is taken from the answer; the names stay those of the converted record.
          if (isMap(answer)) record.id = answer.id;
          // The new tag goes last among the user's own but first in the full list: with own tags
          // [a, b] and full list [s, a, b], they become [a, b, new] and [new, s, a, b].
          lists.current.mine.push(record);
          lists.current.full.unshift(record);
          // A tag is created for the customer being edited: it comes chosen, so that confirming
          // puts it on the customer without a second tap.
          const id = idOf(record);
          // Adds and never removes, unlike `toggleId`, so an id that is already chosen stays
          // chosen.
          if (id !== undefined) setChosen((ids) => (ids.includes(id) ? ids : [...ids, id]));
          // Needed even when the choice did not change, for instance when the new record has no
          // id, or the new chip would not appear yet.
          rebuild();
        } catch (e) {
          // A failed request is only logged. The lists are touched after the answer, so they stay
          // as they were.
          debugLog('error ====> ', e);
        } finally {
          creating.current = false;
        }
      })();
    });
  };

  const openCreate = () => {
    blur();
    void FunctionUtil.bottomSheetDialog((close) => (
      <CreateTag
        callBack={(name) => {
          // The sheet closes first, so the loading overlay that `create` shows does not come up
          // while the sheet is still being used.
          close();
          void create(name);
        }}
      />
    ));
  };

  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Typing alone changes just the text; the search runs on Enter, so the chips keep the last
    // search's result until then.
    if (e.key !== 'Enter') return;
    e.preventDefault();
    const typed = text.trim();
    // Taken before the check for an empty text, so that pressing Enter on an empty field also
    // retires a search still waiting for its conversion.
    const mine = ++searchSeq.current;
    if (typed === '') {
      setSearching(false);
      return;
    }
    setSearching(true);
    void searchScreen(
      typed,
      scratchRecord(),
      translate,
      (record) => {
        const simple = String(record.contextSimple);
        const complex = String(record.contextComplex);
        // Every tag gets a fresh mark, true or false, so no hit from an earlier search stays
        // behind.
        for (const tag of [...lists.current.system, ...lists.current.mine])
          tag.showSearch = tagMatches(tag, simple, complex);
        rebuild();
      },
      () => mine === searchSeq.current,
    );
  };

  const clear = () => {
    // Raising the number makes the waiting search's check fail, so it cannot mark tags after the
    // field was cleared. Old marks may remain, as they are ignored while `searching` is false.
    searchSeq.current += 1;
    setText('');
    setSearching(false);
  };

  // While a search is on, only marked tags show. Loading sets the marks to false, so on a first
  // search the chips disappear until the conversion has answered.
  const visible = (tag: TagRecord) => !searching || tag.showSearch === true;
  // The key is the position in the whole list. Hidden tags are rendered as null instead of being
  // filtered out, so searching does not shift the keys of the others.
  const chip = (tag: TagRecord, i: number) => {
    const on = idOf(tag) !== undefined && chosen.includes(idOf(tag)!);
    return (
      <button
        key={i}
        type="button"
        className="tag-chip"
        data-testid="tag-chip"
        data-id={String(tag.id ?? '')}
        data-chosen={on ? 'true' : 'false'}
        style={on ? { color, borderColor: color } : undefined}
        onClick={() => choose(tag)}
      >
        {shownTagName(tag, nowLanguage)}
      </button>
    );
  };
  const { system, mine } = lists.current;

  const onPageTap = (e: MouseEvent) => {
    // Uses `closest` so that a tap on an icon inside a button counts as the button. A tap on the
    // input must not take its focus away.
    if (!(e.target as HTMLElement).closest('input, button')) blur();
  };

  return (
    <div
      className="tag-page"
      data-testid="choose-tags"
      data-loaded={loaded ? 'true' : 'false'}
      onClick={onPageTap}
    >
      {backAppBar(
        {
          title: t('customer.xuanzebiaoqian'),
          elevations: 0,
          actions: textAction(t('customer.queding'), 'tagChoose'),
        },
        { ParentFun: confirm },
      )}
      <div className="tag-search">
        <MivoIcon code={58952} size={16} color={color} />
        <input
          className="tag-search-input"
          data-testid="tag-search-input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('customer.sousuobiaoqian')}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKey}
        />
        {text !== '' && (
          <button
            type="button"
            className="tag-search-clear"
            aria-label={t('a11y.qingchu')}
            data-testid="tag-search-clear"
            onClick={clear}
          >
            <img src="images/login/clear-number.png" width={16} height={16} alt="" />
          </button>
        )}
      </div>
      <div className="tag-scroll">
        {tags.status === 'failed' && !loaded ? (
          <LoadFailedView inArea onRetry={() => void tags.reload()} />
        ) : (
          <>
            {system.length > 0 && (
              <section data-testid="tag-system">
                <div className="tag-section-title">{t('customer.xitongbiaoqian')}</div>
                <div className="tag-chips">
                  {system.map((tag, i) => (visible(tag) ? chip(tag, i) : null))}
                </div>
              </section>
            )}
            <section data-testid="tag-mine">
              <div className="tag-section-title">{t('customer.wodebiaoqian')}</div>
              <div className="tag-chips">
                {mine.map((tag, i) => (visible(tag) ? chip(tag, i) : null))}
                {!searching && (
                  <button
                    type="button"
                    className="tag-chip tag-chip-new"
                    data-testid="tag-new"
                    onClick={openCreate}
                  >
                    <MivoIcon code={59171} size={12} color="#6F7789" />
                    {t('customer.xinjianbiaoqian')}
                  </button>
                )}
              </div>
            </section>
          </>
        )}
      </div>
    </div>
  );
}
