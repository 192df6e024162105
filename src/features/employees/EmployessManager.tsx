/**
 * The employees a manager manages, one clinic at a time: A to Z by the pinyin of their names, or
 * ordered by a count. In assignment mode ("fenpei") the manager picks the employee who receives
 * the chosen customers and confirms the move.
 *
 * Only the answer to the latest clinic choice is shown; the search box hands the selection to the
 * search page and takes back its choice; a successful move closes the dialog, this page and the
 * customer list.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContactInfo } from '@/models/people';
import { UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { AzList } from '@/ui/azlist';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { ChooseList } from './ChooseList';
import { SORT_KEYS, sortEmployees, type Clinic } from './employeeRules';
import { useManagedEmployees } from './useManagedEmployees';
import { WeChatListItem, LIST_SUS_HEIGHT, rowEstimate } from './employeeRows';
import { MigrateConfirmBar } from './MigrateConfirmBar';
import './employees.css';
import './employeeDetail.css';

/**
 * The page itself uses `from` only as its mode; it passes all three props on. The confirm bar gets
 * them as they are, while the search page gets route text, so the numbers become strings and the
 * customer list becomes JSON.
 */
export interface EmployessManagerProps {
  from: string;
  fromEmployeeId: number;
  cheeseCList: number[];
}

/**
 * Builds a user record whether or not one is stored: missing info and info that `fromJson` rejects
 * both end as a record made from an empty object. Callers must therefore expect its fields to be
 * unset.
 */
export function readUser(): UserInfoResult {
  try {
    return UserInfoResult.fromJson<UserInfoResult>(userInfoModel.userInfo ?? {});
  } catch {
    return UserInfoResult.fromJson<UserInfoResult>({});
  }
}

/**
 * What the list holds for one employee. `showHeader` feeds the height estimate and `info` feeds
 * the drawn row, so both must come from the same employee.
 */
interface Row {
  tagIndex?: string;
  showHeader: boolean;
  info: ContactInfo;
}

const SEARCH = 58952;

/**
 * Two indexes drive the page. `clinicIndex` goes to `useManagedEmployees` and decides what is
 * loaded; `sortIndex` only reorders employees already loaded, so a new sort order sends no
 * request.
 */
export function EmployessManager({ from, fromEmployeeId, cheeseCList }: EmployessManagerProps) {
  const { t } = useTranslation();
  // Passed as a function, `readUser` runs once at mount. The page keeps that one object for its
  // lifetime and does not follow later changes of the stored user.
  const [user] = useState(readUser);
  const [clinicIndex, setClinicIndex] = useState(0);
  const managed = useManagedEmployees(user, clinicIndex);
  // The empty fallback sits inside the memo so that it stays the same array between renders. A
  // bare `?? []` would be a new array each time and would rerun each memo and callback that
  // depends on it.
  const clinics = useMemo(() => managed.data?.clinics ?? [], [managed.data]);
  const employees = useMemo(() => managed.data?.employees ?? [], [managed.data]);
  // Until an answer came the list's frame shows (under the overlay); a choice keeps the last answer's view until its own.
  const noEmployees = managed.data !== undefined && managed.data.employees.length === 0;
  // What did not come, the clinics or a clinic's staff, is said with a retry in place of the list.
  const failed = managed.status === 'failed';
  // An index into `SORT_KEYS`, where 0 is the A to Z order. Choosing another clinic leaves it
  // alone, so the order carries over to the next list.
  const [sortIndex, setSortIndex] = useState(0);
  const [showSortMenu, setShowSortMenu] = useState(false);
  // An id of -1 with an empty name is the state before anyone is picked. Row taps and the search
  // page's answer both write here, and the confirm bar reads it.
  const [selected, setSelected] = useState({ id: -1, name: '' });
  const color = primaryColor();
  // Only the width of the sort menu depends on this: 150 for the longer English labels, otherwise
  // 110.
  const english = t('nowLanguage') === 'zh_EN';

  // Before the first answer `clinics` is empty and index 0 yields undefined. The cast puts that
  // case into the type, so the checks in `openSearch` and in the header stay required.
  const clinic = clinics[clinicIndex] as Clinic | undefined;
  const retry = () => void managed.reload();

  // Reached through the app bar's action. The sheet works on the clinics and index of the moment
  // it opens, and its answer is a position in that same array. Setting the index to its present
  // value would change nothing in React, which is why choosing the current clinic has to call
  // `reload` itself.
  const chooseClinic = useCallback(() => {
    void FunctionUtil.bottomSheetDialog(
      <ChooseList
        list={clinics}
        initialIndex={clinicIndex}
        onConfirm={(i) => {
          // The same clinic again asks again, as a new choice does.
          if (i === clinicIndex) void managed.reload();
          else setClinicIndex(i);
        }}
      />,
    );
  }, [clinics, clinicIndex, managed]);

  // With no clinic or just one there is nothing to switch between, so the bar gets null instead of
  // an action; from two clinics on it gets one.
  const actions = useMemo<ActionConfig[] | null>(
    () =>
      clinics.length >= 2
        ? [
            {
              showType: 3,
              isPopupMenuButton: false,
              icon: [{ icon_name: 59045, type: 'cutShop', iconColor: 0xff333333, iconSize: 16 }],
              text: t('mine.qiehuanmendian'),
              textStyle: { fontSize: 14, color: '#333333' },
            },
          ]
        : null,
    [clinics.length, t],
  );

  const shown = useMemo(() => sortEmployees(employees, sortIndex), [employees, sortIndex]);
  // Keeps the order of `shown` one to one, because `renderItem` compares the row's position with
  // `rows.length - 1` to find the last row. A null letter turns into undefined to fit the optional
  // field.
  const rows = useMemo<Row[]>(
    () =>
      shown.map((info) => ({ tagIndex: info.indexLetter ?? undefined, showHeader: info.showHeader, info })),
    [shown],
  );

  // Closes the menu whichever entry is tapped; tapping the current order does no more than that,
  // since the index stays equal.
  const chooseSort = (i: number) => {
    setShowSortMenu(false);
    setSortIndex(i);
  };

  // The empty dependency list is enough because React keeps `setSelected` stable, so the rows
  // receive the same function on each render.
  const select = useCallback((id: number, name: string) => setSelected({ id, name }), []);

  // Does nothing until a clinic is known, since the search is bound to that clinic's id. The
  // current selection travels along so that the search page starts from it, and the await lasts
  // until that page hands back a result.
  const openSearch = async () => {
    if (clinic == null) return;
    const result = await RouterStatic.navigateTo('/employessSearch', {
      id: String(clinic.id ?? ''),
      from,
      fromEmployeeId: String(fromEmployeeId),
      toEmployeeId: String(selected.id),
      toEmployeesName: selected.name,
      cheeseCList: JSON.stringify(cheeseCList),
    });
    // Cancelling there returns no object, so the selection stays as it was. Going in with employee
    // 12 and coming back with `toEmployeesId` 40 makes 40 the selection; an id that is not a
    // number is ignored, and a name that is not text becomes empty.
    if (result != null && typeof result === 'object' && 'toEmployeesId' in result) {
      const r = result as { toEmployeesId?: unknown; EmployeesName?: unknown };
      if (typeof r.toEmployeesId === 'number')
        setSelected({
          id: r.toEmployeesId,
          name: typeof r.EmployeesName === 'string' ? r.EmployeesName : '',
        });
    }
  };

  // Shared by the button and the menu entries so that both show the same words. Index 0 has its
  // own translation key; the others are built from `SORT_KEYS`.
  const sortLabel = (i: number) => (i === 0 ? t('customer.morenpaixu') : t(`mine.${SORT_KEYS[i]}`));
  // Letters only make sense in the A to Z order. In the other orders the index bar is hidden and
  // the rows' right padding drops from 30 to 16.
  const az = sortIndex === 0;

  // Failure is tested before emptiness, so a failed load offers a retry even if the data still
  // held is an empty list. Both cases also hide the search box and the total.
  return (
    <div className="emp-page" data-testid="employees-manager" data-mode={from}>
      {backAppBar({ title: t('mine.yungongguanli'), elevations: 0, actions }, { ParentFun: chooseClinic })}
      <div className="emp-header">
        <div className="emp-clinic" data-testid="emp-clinic">
          {clinic
            ? langTransFormat(clinic.clinicName, clinic.clinicNameEn, clinic.clinicNameHk, t('nowLanguage'))
            : ''}
        </div>
        {!noEmployees && !failed && (
          <>
            <button
              type="button"
              className="emp-search"
              data-testid="emp-search-box"
              style={{ borderColor: color }}
              onClick={() => void openSearch()}
            >
              <MivoIcon code={SEARCH} size={16} color={color} />
              <span>{t('mine.qingshuruyuangongbianhaodeng')}</span>
            </button>
            <div className="emp-bar">
              <span data-testid="emp-total">{`${t('mine.gong')} ${employees.length} ${t('mine.weiyuangong')}`}</span>
              <button
                type="button"
                className="emp-sort"
                data-testid="emp-sort"
                onClick={() => setShowSortMenu(!showSortMenu)}
              >
                {sortLabel(sortIndex)}
                <span
                  className="emp-sort-arrow"
                  style={{ transform: showSortMenu ? 'rotate(180deg)' : undefined }}
                >
                  ▾
                </span>
              </button>
            </div>
          </>
        )}
      </div>
      <div className="emp-list-area">
        {failed ? (
          <LoadFailedView inArea onRetry={retry} />
        ) : noEmployees ? (
          <BlankPage text={t('common.zanwuxiangguanneirong')} />
        ) : (
          <AzList<Row>
            items={rows}
            testId="emp-list"
            hideIndexBar={!az}
            itemKey={(r, i) => `${r.info.id ?? 'x'}-${i}`}
            estimateSize={(r) => rowEstimate(r.showHeader)}
            renderItem={(r, i) => (
              <WeChatListItem
                info={r.info}
                from={from}
                onSelect={select}
                selectedId={selected.id}
                isLast={i === rows.length - 1}
                susHeight={LIST_SUS_HEIGHT}
                azShow={az}
                paddingRight={az ? 30 : 16}
              />
            )}
          />
        )}
        {showSortMenu && (
          <div className="emp-sort-menu" data-testid="emp-sort-menu" style={{ width: english ? 150 : 110 }}>
            {SORT_KEYS.map((k, i) => (
              <button
                key={k}
                type="button"
                className="emp-sort-entry"
                data-testid="emp-sort-entry"
                style={{ background: i === sortIndex ? '#1C3756' : '#495F78' }}
                onClick={() => chooseSort(i)}
              >
                {sortLabel(i)}
              </button>
            ))}
          </div>
        )}
      </div>
      <MigrateConfirmBar
        from={from}
        selected={selected}
        fromEmployeeId={fromEmployeeId}
        cheeseCList={cheeseCList}
        pagesToClose={2}
      />
    </div>
  );
}
