/**
 * One customer of the book: the A-to-Z entry (letter header, row, end space) and the row itself,
 * plus the parts the card shares with it (selection mark, avatar, name block, right side, badge)
 * and what a tap does in each mode.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Share } from '@/features/share';
import type { CustomerModel } from '@/models/customer';
import { RouterStatic, appRouter } from '@/navigation';
import { shareState } from '@/state/ShareState';
import { AzSusItem } from '@/ui/azlist';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { primaryColor } from '@/ui/themeColor';
import { WrapperImage } from '@/ui/WrapperImage';
import { badgeColor, oneToOneShareInfo, phoneLine } from './customerRules';

export const CHECK = 59170;
export const CHECK_FENPEI = 59155;
/** Room under the last row so the bottom bar does not cover it. */
export const END_SPACE = 100;

export interface RowProps {
  customer: CustomerModel;
  isFenpei: boolean;
  from: string;
  activeIds: readonly number[];
  onSelect?: (id: number) => void;
  onRefresh?: () => void;
}

/** The one-to-one share: the customer's id (and phone) into the share information, then WhatsApp. */
export async function shareToCustomer(c: CustomerModel): Promise<void> {
  shareState.setShareInfo(oneToOneShareInfo(shareState.shareInfoMap, c));
  await Share.share_type('whatsapp');
}

/** A tap on a row or card: by mode. `visitorFrom` is the visitor detail's "from". */
export async function tapCustomer(
  c: CustomerModel,
  from: string,
  onSelect: ((id: number) => void) | undefined,
  onRefresh: (() => void) | undefined,
  visitorFrom = 'myCustomer',
): Promise<void> {
  if (from === 'share') return;
  if (from === 'order') {
    appRouter.pop(c);
    return;
  }
  if (from === 'addCus') {
    if (c.id != null) onSelect?.(c.id);
    return;
  }
  const result = await RouterStatic.navigateTo('/visitorDetail', { from: visitorFrom, info: c.toJsonText() });
  if (result != null) onRefresh?.();
}

/**
 * A row or card that acts on a tap is one button named by the customer's name (a picked one says
 * so, in the picking mode); in the share mode only its share button acts, and the row is plain.
 */
export function rowControl(c: CustomerModel, from: string, selected: boolean) {
  if (from === 'share') return {};
  return {
    role: 'button',
    tabIndex: 0,
    // A customer without a name is told by the phone line the row shows under it.
    'aria-label': c.nickname || (phoneLine(c) ?? ''),
    'aria-pressed': from === 'addCus' ? selected : undefined,
  } as const;
}

export function SelectMark({ selected, isFenpei }: { selected: boolean; isFenpei: boolean }) {
  return (
    <span className="cus-mark" data-testid="cus-mark" data-selected={selected}>
      {selected ? <MivoIcon code={isFenpei ? CHECK_FENPEI : CHECK} size={18} color={primaryColor()} /> : null}
    </span>
  );
}

export function Avatar({ url }: { url?: string }) {
  return url ? (
    <WrapperImage url={url} width={44} height={44} fit="cover" radius={4} />
  ) : (
    <img
      className="cus-avatar"
      src="images/user_default_img.png"
      width={44}
      height={44}
      alt=""
      data-testid="cus-avatar-default"
    />
  );
}

export function NameBlock({ customer }: { customer: CustomerModel }) {
  const phone = phoneLine(customer);
  return (
    <div className="cus-names">
      <div className="cus-name-line">
        <span className="cus-name" data-testid="cus-name">
          {customer.nickname ?? ''}
        </span>
        {customer.gender != null && (
          <span data-testid="cus-gender" data-gender={customer.gender}>
            <MivoIcon
              code={customer.gender === 2 ? 58944 : 58943}
              size={14}
              color={customer.gender === 2 ? '#FF4D6A' : '#1893FF'}
            />
          </span>
        )}
      </div>
      {phone != null && (
        <div className="cus-phone" data-testid="cus-phone">
          {phone}
        </div>
      )}
    </div>
  );
}

export function RightSide({ customer, from }: { customer: CustomerModel; from: string }) {
  const { t } = useTranslation();
  if (from === 'share') {
    const color = primaryColor();
    return (
      <button
        type="button"
        className="cus-share"
        data-testid="cus-share"
        style={{ color, borderColor: color }}
        onClick={(e) => {
          e.stopPropagation();
          void shareToCustomer(customer);
        }}
      >
        <MivoIcon code={58922} size={12} color={color} />
        {t('customer.fenxiang')}
      </button>
    );
  }
  return (
    <div className="cus-orders">
      <div className="cus-orders-count" data-testid="cus-order-count">
        {customer.orderCount ?? 0}
      </div>
      <div className="cus-orders-label">{t('customer.dingdanshu')}</div>
    </div>
  );
}

export function Badge({ customer }: { customer: CustomerModel }) {
  const { t } = useTranslation();
  if (customer.wantOrderNum == null) return null;
  const color = badgeColor(customer);
  return (
    <div className="cus-badge" data-testid="cus-badge" data-color={color} style={{ background: color }}>
      {t('customer.chengdanyixiang')} [<i>{customer.wantOrderNum}</i>
      <sup>+</sup>]
    </div>
  );
}

/** The row (`getWeChatItem`). */
export function WeChatItem({ customer, isFenpei, from, activeIds, onSelect, onRefresh }: RowProps) {
  const selected = customer.id != null && activeIds.includes(customer.id);
  const gap = customer.showHeader && !isFenpei;
  return (
    <div
      className="cus-row"
      data-testid="cus-row"
      data-id={customer.id ?? ''}
      style={{ marginTop: gap ? 10 : 0 }}
      {...rowControl(customer, from, selected)}
      onClick={() => void tapCustomer(customer, from, onSelect, onRefresh)}
    >
      {from === 'addCus' && <SelectMark selected={selected} isFenpei={isFenpei} />}
      <Avatar url={customer.avatarImg} />
      <NameBlock customer={customer} />
      <RightSide customer={customer} from={from} />
      <Badge customer={customer} />
    </div>
  );
}

/** One entry of the A-to-Z list (`getWeChatListItem`): header when it starts a letter, row, end space. */
export function WeChatListItem(props: RowProps & { isLast: boolean; susHeight: number }): ReactNode {
  const { customer, isFenpei, isLast, susHeight } = props;
  return (
    <div className="cus-entry" style={{ background: isFenpei ? '#F0F3FA' : 'transparent' }}>
      {customer.showHeader && <AzSusItem letter={customer.tagIndex ?? '#'} height={susHeight} />}
      <WeChatItem {...props} />
      {isLast && <div style={{ height: END_SPACE }} />}
    </div>
  );
}

export const CustomerUtils = {
  getWeChatListItem: WeChatListItem,
  getWeChatItem: WeChatItem,
  getSusItem: AzSusItem,
};
