/** The row of one managed employee, its position badge, avatar and count cells. */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { ContactInfo } from '@/models/people';
import { dealNumber, langTransFormat } from '@/services/format';
import { CustomerUtils } from '@/features/customers';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { COUNT_KEYS, badgeColor, countCellRuns, countOf } from './employeeRules';

export const CHECK = 59155;
const PERSON = 58885;
const CODE = 59096;
/** Room after the last row, so that the confirm button does not cover it. */
export const LAST_SPACE = 81;
/** The letter header's height in employee management. */
export const LIST_SUS_HEIGHT = 24;
/** A row's drawn height, its letter header's added: the list places rows by it until they are measured. */
export const rowEstimate = (showHeader: boolean | undefined) => 92 + (showHeader ? LIST_SUS_HEIGHT : 0);

type Select = (id: number, name: string) => void;

interface Positioned {
  positionName?: string;
  positionNameHk?: string;
  positionNameEn?: string;
}

/** The position badge, coloured by the simplified position name; nothing without a position. */
export function EmployeesIdentity({ info }: { info?: Positioned | null }) {
  const { t } = useTranslation();
  return identityBadge(info, t('nowLanguage'));
}

// The row's parts are drawn by plain functions given the row's one translation: the list draws
// rows while it scrolls, and a hook of each part's own was a good share of a row's cost on a phone.
function identityBadge(info: Positioned | null | undefined, language: string) {
  if (info == null || info.positionName == null || info.positionName === '')
    return <span className="emp-badge-none" />;
  return (
    <span className="emp-badge" data-testid="emp-badge" style={{ background: badgeColor(info.positionName) }}>
      <MivoIcon code={PERSON} size={10} color="#FFFFFF" />
      <span className="emp-badge-text">
        {langTransFormat(info.positionName, info.positionNameEn, info.positionNameHk, language)}
      </span>
    </span>
  );
}

export function ImgView({ url, size = 44 }: { url?: string | null; size?: number }) {
  if (url == null || url === '') {
    return (
      <img
        className="emp-avatar"
        src="images/user_default_img.png"
        width={size}
        height={size}
        alt=""
        data-testid="emp-avatar-default"
      />
    );
  }
  return (
    <span className="emp-avatar" data-testid="emp-avatar">
      <WrapperImage url={url} width={size} height={size} radius={6} />
    </span>
  );
}

const ALIGN: Record<string, 'left' | 'center' | 'right'> = {
  fenxiangcishu: 'left',
  fangkerenshu: 'center',
  beifangweicishu: 'right',
};

/** One of the three equal cells of the count line. */
export function EmployeesDataCar({ countKey, info }: { countKey: string; info: ContactInfo }) {
  const { t } = useTranslation();
  return countCell(countKey, info, t);
}

function countCell(countKey: string, info: ContactInfo, t: TFunction) {
  const count = countOf(countKey, info);
  const value = count === null ? '--' : dealNumber(count);
  const [label, figure, end] = countCellRuns(countKey, value, t, t('nowLanguage') === 'zh_EN', count ?? null);
  return (
    <div
      key={countKey}
      className={`emp-cell emp-cell-${ALIGN[countKey] ?? 'left'}`}
      data-testid="emp-count"
      data-key={countKey}
    >
      {label}
      <b>{figure}</b>
      {end}
    </div>
  );
}

export interface WeChatItemProps {
  info: ContactInfo;
  from: string;
  onSelect?: Select;
  paddingRight: number;
  selectedId: number;
}

/** The employee row. */
export function WeChatItem({ info, from, onSelect, paddingRight, selectedId }: WeChatItemProps) {
  const { t } = useTranslation();
  const fenpei = from === 'fenpei';
  const selected = info.id != null && info.id === selectedId;
  const tap = () => {
    if (fenpei && info.id != null) onSelect?.(info.id, info.name ?? '');
  };
  return (
    <div
      className="emp-row"
      data-testid="emp-row"
      data-id={info.id ?? ''}
      data-selected={fenpei ? selected : undefined}
      style={{ marginRight: paddingRight }}
      // Only the assigning mode acts on a tap: there the row is a button that says when it is picked.
      {...(fenpei
        ? { role: 'button', tabIndex: 0, 'aria-label': info.name ?? '', 'aria-pressed': selected }
        : {})}
      onClick={tap}
    >
      <div className="emp-row-top">
        {fenpei && (
          <span className="emp-circle" data-testid="emp-circle">
            {selected ? (
              <MivoIcon code={CHECK} size={18} color={primaryColor()} />
            ) : (
              <span className="emp-circle-empty" />
            )}
          </span>
        )}
        <ImgView url={info.avatarImg} />
        <div className="emp-name-block">
          <div className="emp-name-line">
            {identityBadge(info, t('nowLanguage'))}
            <b className="emp-name" data-testid="emp-name">
              {info.name ?? ''}
            </b>
          </div>
          {info.employeesCode != null && info.employeesCode !== '' && (
            <div className="emp-code" data-testid="emp-code">
              <MivoIcon code={CODE} size={12} color="#999999" />
              <span>{info.employeesCode}</span>
            </div>
          )}
        </div>
      </div>
      <div className="emp-counts">{COUNT_KEYS.map((k) => countCell(k, info, t))}</div>
    </div>
  );
}

export interface WeChatListItemProps extends Omit<WeChatItemProps, 'paddingRight'> {
  isLast: boolean;
  susHeight?: number;
  azShow?: boolean;
  paddingRight?: number;
}

/** The letter header (when marked and shown), the row, and room after the last row. */
export function WeChatListItem({
  susHeight = 40,
  azShow = true,
  paddingRight = 30,
  isLast,
  ...row
}: WeChatListItemProps) {
  const letter = row.info.indexLetter;
  return (
    <div>
      {azShow && row.info.showHeader && letter != null && (
        <CustomerUtils.getSusItem letter={letter} height={susHeight} />
      )}
      <WeChatItem {...row} paddingRight={paddingRight} />
      {isLast && <div style={{ height: LAST_SPACE }} />}
    </div>
  );
}

/** The builders of the employee rows; `employeesIdentity` is also the employee mine page's badge. */
export const Utils = {
  getWeChatListItem: WeChatListItem,
  getWeChatItem: WeChatItem,
  employeesIdentity: EmployeesIdentity,
  imgView: ImgView,
  employeesDataCar: EmployeesDataCar,
};
