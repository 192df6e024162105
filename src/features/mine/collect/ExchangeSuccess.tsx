/*
 * Draws a static confirmation page for granted coupons: a banner, a card of coupon labels with a
 * count, and a heading above an empty product container. The labels and the count both come from
 * CARD_COUPONS, so adding a key there changes the two together; with its single key, the count
 * text receives 1. The banner is picked by the helper exported from Exchange, so the two pages
 * choose pictures by language in the same way. The component takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { debugLog } from '@/services/debugLog';
import { BackAppBar } from '@/ui/AppBar';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { byLanguage } from './Exchange';
import './exchange.css';

/** The coupons the card names; the count under them says how many that is. */
const CARD_COUPONS = ['mine.mendianchanpinxinkezhuanshu'] as const;

// A fixed view: nothing in the app opens it, it shows no data of the server and its two labels
// lead nowhere. Its texts follow the chosen language.
export function ExchangeSuccess() {
  // react-i18next renders the component again when its language changes. The banner path is worked
  // out during render, so that same pass also runs byLanguage again.
  const { t } = useTranslation();
  // The scrolling part needs minHeight 0: a flex child otherwise refuses to shrink below its
  // content, and the app bar would not stay put above it. The coupon keys double as React keys, so
  // they must be distinct. In the count text, "count" is the option i18next uses to choose a
  // plural form, while "num" is an ordinary value for the text to insert.
  return (
    <div
      data-testid="exchange-success-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F0F3FA' }}
    >
      <BackAppBar config={{ title: t('mine.exchange'), elevations: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img
          className="exchange-top"
          src={byLanguage(
            'images/exchange/bg-exchange-success-sc.png',
            'images/exchange/bg-exchange-success-en.png',
            'images/exchange/bg-exchange-success-tc.png',
          )}
          alt=""
        />
        <div className="exchange-success-card">
          <div style={{ fontSize: 15, color: '#333333' }}>{t('mine.youhuiquanyifafang')}</div>
          {CARD_COUPONS.map((key) => (
            <div
              key={key}
              style={{
                display: 'inline-block',
                margin: '14px 0',
                padding: '6px 12px',
                background: '#FF4D4F',
                color: '#FFFFFF',
                borderRadius: 4,
                fontSize: 14,
              }}
            >
              {t(key)}
            </div>
          ))}
          <div style={{ fontSize: 13, color: '#666666' }}>
            {t('mine.gongzhangyouhuiquan', { num: CARD_COUPONS.length, count: CARD_COUPONS.length })}
          </div>
          <button
            type="button"
            className="exchange-button"
            style={{ backgroundImage: 'url(images/exchange/exchange-success-bg-btn.png)' }}
            onClick={() => debugLog('去看看')}
          >
            {t('mine.qukankan')}
          </button>
          <div
            role="button"
            onClick={() => debugLog('首页')}
            // Padding with an equal negative margin: 24 px of hit area on the line drawn as before.
            style={{ marginTop: 7, marginBottom: -3, padding: '3px 0', fontSize: 13, color: '#999999' }}
          >
            {t('homeName')}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: '8px 0',
            fontSize: 14,
            color: '#333333',
          }}
        >
          <img src="images/exchange/left.png" alt="" width={40} height={2} />
          <MivoIcon code={0xe67b} size={16} color="#FF4D4F" />
          {t('mine.yixiashangpinyongquan')}
          <img src="images/exchange/right.png" alt="" width={40} height={2} />
        </div>
        <div data-testid="exchange-success-products" />
      </div>
    </div>
  );
}
