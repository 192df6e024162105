/**
 * The employees a manager manages, one clinic at a time: A to Z by the pinyin of their names, or
 * ordered by a count. In assignment mode ("fenpei") the manager picks the employee who receives
 * the chosen customers and confirms the move.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRequestData } from '@/api/UserRequestData';
import type { ContactInfo } from '@/models/people';
import { UserInfoResult } from '@/models/user';
import { LoadFailedView, RouterStatic } from '@/navigation';
import { debugLog } from '@/services/debugLog';
import { langTransFormat } from '@/services/format';
import { userInfoModel } from '@/state/UserInfoModel';
import { backAppBar, type ActionConfig } from '@/ui/AppBar';
import { AzList, loadLetterRule } from '@/ui/azlist';
import { FunctionUtil } from '@/ui/FunctionUtil';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { BlankPage } from '@/ui/SmallViews';
import { primaryColor } from '@/ui/themeColor';
import { LoadingOverlay } from '@/ui/toast';
import { ChooseList } from './ChooseList';
import { SORT_KEYS, failureSummary, manageBody, prepareAz, readClinics, readEmployees, sortEmployees, type Clinic } from './employeeRules';
import { WeChatListItem } from './employeeRows';
import { MigrateConfirmBar } from './MigrateConfirmBar';
import './employees.css';

export interface EmployessManagerProps {
  from: string;
  fromEmployeeId: number;
  cheeseCList: number[];
}

export function readUser(): UserInfoResult {
  try {
    return UserInfoResult.fromJson<UserInfoResult>(userInfoModel.userInfo ?? {});
  } catch {
    return UserInfoResult.fromJson<UserInfoResult>({});
  }
}

interface Row {
  tagIndex?: string;
  showHeader: boolean;
  info: ContactInfo;
}

const SEARCH = 58952;

export function EmployessManager({ from, fromEmployeeId, cheeseCList }: EmployessManagerProps) {
  const { t } = useTranslation();
  const [user] = useState(readUser);
  const [request] = useState(() => new UserRequestData());
  const [clinics, setClinics] = useState<Clinic[]>([]);
  const [clinicIndex, setClinicIndex] = useState(0);
  const [employees, setEmployees] = useState<ContactInfo[]>([]);
  const [noEmployees, setNoEmployees] = useState(false);
  const [sortIndex, setSortIndex] = useState(0);
  const [showSortMenu, setShowSortMenu] = useState(false);
  const [selected, setSelected] = useState({ id: -1, name: '' });
  // What did not come, said with a retry in place of the list: the clinics, or a clinic's staff.
  const [failedStep, setFailedStep] = useState<null | 'clinics' | 'employees'>(null);
  // Only the answer to the latest clinic choice is shown: a slower answer for a clinic chosen
  // before would list its employees under the new clinic's name.
  const loadToken = useRef(0);
  const live = useRef(true);
  const color = primaryColor();
  const english = t('nowLanguage') === 'zh_EN';

  const loadData = useCallback(
    async (clinic: Clinic | undefined) => {
      const token = ++loadToken.current;
      try {
        const answer = await request.getManageList(manageBody(user.positionId, clinic?.id));
        if (!live.current || token !== loadToken.current) return;
        const list = readEmployees(answer);
        setFailedStep(null);
        if (list.length === 0) {
          LoadingOverlay.close();
          setEmployees([]);
          setNoEmployees(true);
          return;
        }
        const rule = await loadLetterRule();
        if (!live.current || token !== loadToken.current) return;
        LoadingOverlay.close();
        setEmployees(prepareAz(list, rule.letterOf));
        setNoEmployees(false);
      } catch (error) {
        if (!live.current || token !== loadToken.current) return;
        LoadingOverlay.close();
        setFailedStep('employees');
        debugLog('error  === > ', failureSummary(error));
      }
    },
    [request, user],
  );

  const start = useCallback(async () => {
    try {
      const answer = await request.getClinicList(String(user.employeesId ?? ''));
      if (!live.current) return;
      const list = readClinics(answer);
      setClinics(list);
      setClinicIndex(0);
      if (list.length === 0) {
        LoadingOverlay.close();
        setEmployees([]);
        setNoEmployees(true);
        return;
      }
      await loadData(list[0]);
    } catch (error) {
      if (!live.current) return;
      LoadingOverlay.close();
      setFailedStep('clinics');
      debugLog('error  === > ', failureSummary(error));
    }
  }, [request, user, loadData]);

  useEffect(() => {
    live.current = true;
    LoadingOverlay.show('loading...');
    void start();
    return () => {
      live.current = false;
      LoadingOverlay.close();
    };
  }, [start]);

  const clinic = clinics[clinicIndex] as Clinic | undefined;
  const retry = () => {
    const step = failedStep;
    setFailedStep(null);
    LoadingOverlay.show('loading...');
    void (step === 'clinics' ? start() : loadData(clinic));
  };

  const chooseClinic = useCallback(() => {
    void FunctionUtil.bottomSheetDialog(
      <ChooseList
        list={clinics}
        initialIndex={clinicIndex}
        onConfirm={(i) => {
          setClinicIndex(i);
          LoadingOverlay.show('loading...');
          void loadData(clinics[i]);
        }}
      />,
    );
  }, [clinics, clinicIndex, loadData]);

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
  const rows = useMemo<Row[]>(() => shown.map((info) => ({ tagIndex: info.indexLetter ?? undefined, showHeader: info.showHeader, info })), [shown]);

  const chooseSort = (i: number) => {
    LoadingOverlay.show('loading...');
    setShowSortMenu(false);
    setSortIndex(i);
    LoadingOverlay.close();
  };

  const select = useCallback((id: number, name: string) => setSelected({ id, name }), []);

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
    if (result != null && typeof result === 'object' && 'toEmployeesId' in result) {
      const r = result as { toEmployeesId?: unknown; EmployeesName?: unknown };
      if (typeof r.toEmployeesId === 'number') setSelected({ id: r.toEmployeesId, name: typeof r.EmployeesName === 'string' ? r.EmployeesName : '' });
    }
  };

  const sortLabel = (i: number) => (i === 0 ? t('customer.morenpaixu') : t(`mine.${SORT_KEYS[i]}`));
  const az = sortIndex === 0;

  return (
    <div className="emp-page" data-testid="employees-manager" data-mode={from}>
      {backAppBar({ title: t('mine.yungongguanli'), elevations: 0, actions }, { ParentFun: chooseClinic })}
      <div className="emp-header">
        <div className="emp-clinic" data-testid="emp-clinic">
          {clinic ? langTransFormat(clinic.clinicName, clinic.clinicNameEn, clinic.clinicNameHk, t('nowLanguage')) : ''}
        </div>
        {!noEmployees && failedStep === null && (
          <>
            <button type="button" className="emp-search" data-testid="emp-search-box" style={{ borderColor: color }} onClick={() => void openSearch()}>
              <MivoIcon code={SEARCH} size={16} color={color} />
              <span>{t('mine.qingshuruyuangongbianhaodeng')}</span>
            </button>
            <div className="emp-bar">
              <span data-testid="emp-total">{`${t('mine.gong')} ${employees.length} ${t('mine.weiyuangong')}`}</span>
              <button type="button" className="emp-sort" data-testid="emp-sort" onClick={() => setShowSortMenu(!showSortMenu)}>
                {sortLabel(sortIndex)}
                <span className="emp-sort-arrow" style={{ transform: showSortMenu ? 'rotate(180deg)' : undefined }}>
                  ▾
                </span>
              </button>
            </div>
          </>
        )}
      </div>
      <div className="emp-list-area">
        {failedStep !== null ? (
          <LoadFailedView inArea onRetry={retry} />
        ) : noEmployees ? (
          <BlankPage text={t('common.zanwuxiangguanneirong')} />
        ) : (
          <AzList<Row>
            items={rows}
            testId="emp-list"
            hideIndexBar={!az}
            itemKey={(r, i) => `${r.info.id ?? 'x'}-${i}`}
            estimateSize={() => 96}
            renderItem={(r, i) => (
              <WeChatListItem
                info={r.info}
                from={from}
                onSelect={select}
                selectedId={selected.id}
                isLast={i === rows.length - 1}
                susHeight={24}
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
      <MigrateConfirmBar from={from} selected={selected} fromEmployeeId={fromEmployeeId} cheeseCList={cheeseCList} pagesToClose={2} />
    </div>
  );
}
