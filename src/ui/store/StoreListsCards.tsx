/*
 * Draws one store as a single tappable control in one of two layouts, picked by `from`: a bordered
 * card for the store list, or a flat row with the search text highlighted. The translated name and
 * address and the tap handler are worked out before the split, so both layouts show and open the
 * same store. The card keeps no state of its own; what it shows follows from its props, the
 * language and the theme at the time it draws.
 */
import { useTranslation } from 'react-i18next';
import type { StoreListItemChild } from '@/models/productSpecs';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '../icons/MivoIcon';
import { WrapperImage } from '../WrapperImage';
import { userInfoModel } from '@/state/UserInfoModel';
import { slots } from '../slots';
import { primaryColor } from '../themeColor';
import { clampStyle, SEARCH_HIT, SearchTermHighlighting } from '../search/SearchTermHighlighting';

export interface StoreListsCardsProps {
  store: StoreListItemChild;
  /**
   * Used by the search layout only; the list layout ignores it.
   */
  searchText?: string;
  /** "" for the store list layout; any other word gives the search layout. */
  from?: string;
  /** The last card of the "whole" search tab: its bottom line is invisible. */
  last?: boolean;
}

/** The card of one store, one control named by the store; a tap opens its page in the in-app web view. */
export function StoreListsCards({ store, searchText = '', from = '', last = false }: StoreListsCardsProps) {
  const { t } = useTranslation();
  // The order is base text, English, Hong Kong, here and for the address below; swapping two
  // arguments would show the wrong language without a type error.
  const name = langTransFormat(store.clinicName, store.clinicNameEn, store.clinicNameHk);
  const address = langTransFormat(store.address, store.addressEn, store.addressHk);
  // The user is read at the tap, not while drawing, so a card drawn before a login still passes
  // the current user. The result is dropped: nothing here waits for the page to open.
  const open = () => void slots().verifyAccount(userInfoModel.userInfo, 'shop', { info: store });
  const primary = primaryColor();

  // Only the exact empty string, which is also the default, gives the bordered card.
  if (from === '') {
    // The link text at the bottom right is positioned absolutely and takes no room in the row, so
    // the address keeps 72px of right padding to end before it. The link has no handler of its
    // own; its tap bubbles to the outer element.
    return (
      <div
        role="button"
        aria-label={name}
        data-testid="store-card"
        onClick={open}
        style={{
          margin: '0 16px 12px',
          border: '1px solid #E6E6E6',
          borderRadius: 8,
          overflow: 'hidden',
          background: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', padding: 12, gap: 12 }}>
          <WrapperImage url={store.logoIcon} width={60} height={60} radius={4} />
          <div style={{ fontSize: 16, color: '#333333', ...clampStyle(2) }}>{name}</div>
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '8px 12px',
            borderTop: '1px solid #F0F3FA',
          }}
        >
          <MivoIcon code={0xe635} size={14} color="#999999" />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 12,
              color: '#999999',
              paddingRight: 72,
              ...clampStyle(1),
            }}
          >
            {address}
          </span>
          <span
            style={{
              position: 'absolute',
              right: 12,
              bottom: 8,
              fontSize: 12,
              color: primary,
              background: '#FFFFFF',
            }}
          >
            {t('common.chakanxiangqing')}
          </span>
        </div>
      </div>
    );
  }

  // The last row's line is painted white rather than removed, so each row keeps the same 1px
  // border and height.
  return (
    <div
      role="button"
      aria-label={name}
      data-testid="store-card"
      onClick={open}
      style={{
        display: 'flex',
        gap: 12,
        padding: '12px 0',
        margin: '0 16px',
        borderBottom: `1px solid ${last ? '#FFFFFF' : '#D3D7E0'}`,
      }}
    >
      <WrapperImage url={store.logoIcon} width={60} height={60} radius={4} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 16, color: '#333333' }, searchText, name)}
        {store.address !== '' ? (
          <div data-testid="store-address" style={{ display: 'flex', gap: 4, marginTop: 6 }}>
            <MivoIcon code={0xe635} size={14} color="#999999" />
            {SearchTermHighlighting(SEARCH_HIT, 2, { fontSize: 12, color: '#999999' }, searchText, address)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
