/*
 * Shows options decoded from a JSON text as a lettered, searchable list and hands the user's
 * choice back through `appRouter.pop`. The decoded text feeds the search, and either the full list
 * or the search results are copied and grouped by letter before they reach the rows. Ticks are
 * held as ids, apart from the visible rows, so they outlast a change of search text. Confirming
 * maps those ids back to the decoded raw objects, while a tap in plain mode hands back the option
 * record itself.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChooseTeamModel } from '@/models/people';
import { appRouter } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { BackAppBar, type AppBarConfig } from './AppBar';
import { AzList, AzSusItem, groupAz, useLetterRule } from './azlist';
import { decodeOptions } from './chooseOptions';
import { MivoIcon } from './icons/MivoIcon';
import { useOptionSearch } from './optionSearch';
import { SearchInput } from './search/SearchInput';
import { BlankPage } from './SmallViews';
import { primaryColor } from './themeColor';
import './chooseView.css';

export interface ChooseViewAzProps {
  /**
   * JSON text of an array of objects. Text that `decodeOptions` turns into null, such as one with
   * a string id, leaves the page without rows.
   */
  lists: string;
  title: string;
  /**
   * Only the exact value "customer" turns on contacts mode; every other value gives the plain
   * list.
   */
  from: string;
  /**
   * Read only when a row is ticked in contacts mode: true keeps one id, false lets ids add up.
   */
  radioButton: boolean;
  /**
   * Puts the select-all bar at the bottom and, in contacts mode, takes the confirm action out of
   * the app bar.
   */
  showAllSelected: boolean;
}

/** The next selection after a tap on a row of the contacts mode. */
export function toggleChoice(selected: readonly unknown[], id: unknown, single: boolean): unknown[] {
  // In single mode a tap on the chosen row keeps it, so a choice can be replaced but not emptied
  // by tapping.
  if (single) return [id];
  // Builds a new array in both cases, as React state must not be changed in place. With [1, 2, 3]
  // selected, tapping 2 gives [1, 3], and tapping 2 again gives [1, 3, 2].
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** The entries handed back on confirm: those of `lists` whose id is selected, in the order of `lists`. */
export function chosenEntries(
  raw: readonly Record<string, unknown>[],
  selected: readonly unknown[],
): Record<string, unknown>[] {
  // Ids are matched without conversion, so 1 and "1" differ. Entries sharing a selected id are all
  // returned, and an empty selection gives an empty array.
  return raw.filter((e) => selected.includes(e.id));
}

function CheckMark({ checked, color }: { checked: boolean; color: string }) {
  return (
    <span className="cva-mark" data-checked={checked}>
      {checked ? <MivoIcon code={59170} size={18} color={color} /> : null}
    </span>
  );
}

/**
 * The A-to-Z option list page. Plain mode hands back the tapped option; contacts mode ("from"
 * "customer") ticks rows and hands back the chosen entries of `lists` on confirm, with single
 * choice in the app bar or multiple choice with a select-all bar.
 */
export default function ChooseViewAz({
  lists,
  title,
  from,
  radioButton,
  showAllSelected,
}: ChooseViewAzProps) {
  const { t } = useTranslation();
  const rule = useLetterRule();
  const decoded = useMemo(() => decodeOptions(lists), [lists]);
  const options = useMemo(() => decoded?.options ?? [], [decoded]);
  const allIds = useMemo(() => decoded?.ids ?? [], [decoded]);
  // Tells a readable but empty list, which shows the blank page, from unreadable text, which shows
  // nothing until a search is active.
  const loaded = decoded !== null;
  const search = useOptionSearch(options);
  const [selected, setSelected] = useState<unknown[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const contacts = from === 'customer';
  const theme = primaryColor();
  const lang = t('nowLanguage');

  const source = search.searching ? search.results : options;
  // The records are shared between the full list and the results, so whichever is shown is
  // grouped again: its letters follow the language and its headers are its own.
  const shown = useMemo(() => {
    // Without a letter rule nothing can be grouped yet. The blank page is decided by
    // `source.length`, so it does not appear during this wait.
    if (!rule) return [];
    // `groupAz` works on the array it is given, so the copy keeps the order of the options and
    // search results intact.
    const list = [...source];
    groupAz(list, (o) => langTransFormat(o.nameCN, o.nameEN, o.nameCT, lang), rule);
    return list;
  }, [source, rule, lang]);

  const confirm = () => {
    // Unreadable text has no raw entries to hand back, so confirming leaves the page open. With
    // readable text and no ticks, an empty array is handed back.
    if (!decoded) return;
    appRouter.pop(chosenEntries(decoded.raw, selected));
  };
  const choose = (id: unknown) => {
    setSelected((s) => toggleChoice(s, id, radioButton));
    // Unticking a row means that not everything is selected any more, so the select-all mark goes
    // off with it. After select-all on ids 1, 2 and 3, tapping 2 leaves [1, 3] and clears the
    // mark.
    if (!radioButton && selected.includes(id)) setAllSelected(false);
  };
  const selectAll = () => {
    // Takes the ids of the whole decoded list, so rows hidden by a search are ticked too. A second
    // tap empties the selection, including ticks made by hand.
    setSelected(allSelected ? [] : [...allIds]);
    setAllSelected(!allSelected);
  };

  const pageTitle = t('customer.qingxuanze') + title;
  const bar: AppBarConfig =
    contacts && !showAllSelected
      ? {
          title: pageTitle,
          elevations: 0,
          bgColor: '#F0F3FA',
          actions: [
            {
              showType: 3,
              text: t('customer.queding'),
              textStyle: { color: theme },
              icon: [{ type: 'chooseMobile' }],
            },
          ],
        }
      : { title: pageTitle, elevations: 0, bgColor: '#F0F3FA' };

  const row = (o: ChooseTeamModel, i: number) => {
    const checked = selected.includes(o.id);
    // The last row gets a spacer of 70px plus the bottom safe area, so that it can scroll clear of
    // the select-all bar.
    const last = showAllSelected && i === shown.length - 1;
    return (
      <div data-testid="chooseaz-entry">
        {o.showHeader ? <AzSusItem letter={o.tagIndex ?? '#'} height={24} /> : null}
        <button
          type="button"
          className="cva-row"
          data-testid="chooseaz-row"
          data-id={o.id}
          data-checked={contacts ? checked : undefined}
          data-section-start={o.showHeader}
          onClick={() => (contacts ? choose(o.id) : appRouter.pop(o))}
        >
          {contacts ? <CheckMark checked={checked} color={theme} /> : null}
          <span className="cva-text">
            <span className="cv-row-name">{langTransFormat(o.nameCN, o.nameEN, o.nameCT, lang)}</span>
            {contacts ? <div className="cva-mobile">{`${o.mobileArea ?? ''} ${o.mobile ?? ''}`}</div> : null}
          </span>
        </button>
        {last ? <div style={{ height: 'calc(70px + env(safe-area-inset-bottom))' }} /> : null}
      </div>
    );
  };

  return (
    <div className="cv-page" data-testid="choose-view-az">
      <BackAppBar config={bar} parentFun={confirm} />
      <div className="cv-search">
        <SearchInput
          borderColor={theme}
          value={search.text}
          onChange={search.setText}
          onSubmit={search.submit}
          onClear={search.clear}
          showClear={search.showClear}
          hint={t('customer.sousuo') + title}
        />
      </div>
      <div className="cva-body">
        {source.length === 0 ? (
          search.searching || loaded ? (
            <BlankPage text={t('customer.zanwuxiangguanneirong')} />
          ) : null
        ) : (
          <AzList
            items={shown}
            renderItem={row}
            itemKey={(o, i) => `${String(o.id)}-${i}`}
            estimateSize={(o) => (o.showHeader ? 74 : 50)}
          />
        )}
        {showAllSelected ? (
          <div className="cva-bar" data-testid="select-all-bar">
            <button
              type="button"
              className="cva-all"
              data-testid="select-all"
              data-checked={allSelected}
              onClick={selectAll}
            >
              <CheckMark checked={allSelected} color={theme} />
              {t('customer.quanxuan')}
            </button>
            <button
              type="button"
              className="cva-confirm"
              data-testid="choose-confirm"
              style={{ background: theme }}
              onClick={confirm}
            >
              {t('customer.queding')}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
