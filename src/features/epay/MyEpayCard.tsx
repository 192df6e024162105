import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { EpayLinkModel } from '@/models/epay';
import { RouterStatic } from '@/navigation';
import { langTransFormat, priceDate, priceTag, timeFormat } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { LINK_TIME, isHighlighted, statusTag } from './linkListRules';

/**
 * One link of the list: customer, member code, state, description, amount, time and method. Drawn
 * again only for another link, so that a page of links coming in draws only its own cards.
 */
export const MyEpayCard = memo(function MyEpayCard({ link }: { link: EpayLinkModel }) {
  const { t } = useTranslation();
  const id = useId();
  const lit = isHighlighted(link.status);
  const tag = statusTag(link.status);
  const m = link.payLinkPayMethod;
  // A link without a payment method shows no method box, rather than an empty one.
  const method = langTransFormat(m?.name, m?.nameEn, m?.nameHk);
  const open = () => {
    if (link.id != null) void RouterStatic.navigateTo('/myEpayDetail', { paylinkId: String(link.id) });
  };
  return (
    <div
      className="epay-card"
      data-testid="epay-link-card"
      data-id={link.id ?? ''}
      data-status={link.status ?? ''}
      // One button named by the customer and the link's description, as the card heads them.
      role="button"
      tabIndex={0}
      aria-labelledby={`${id}-name ${id}-desc`}
      onClick={open}
    >
      <div className="epay-card-head">
        <span id={`${id}-name`} className="epay-card-name" data-testid="card-name">
          {link.customerName ?? ''}
        </span>
        {link.memberCode != null && link.memberCode !== '' && (
          <span className="epay-card-code" data-testid="card-code">
            <MivoIcon code={0xe7ae} size={12} color="#7A83BB" />
            <span className="epay-card-code-text">{link.memberCode}</span>
          </span>
        )}
        <span
          className="epay-status-tag"
          data-testid="status-tag"
          style={{ backgroundImage: `url(${tag.image})` }}
          data-image={tag.image}
        >
          {tag.key ? t(tag.key) : ''}
        </span>
      </div>
      <div className="epay-card-middle">
        <span
          id={`${id}-desc`}
          className="epay-card-desc"
          data-testid="card-description"
          style={{ color: lit ? '#808082' : '#999999' }}
        >
          {link.description ?? ''}
        </span>
        <span
          className="epay-card-amount"
          data-testid="card-amount"
          style={{ color: lit ? '#1893FF' : '#000000' }}
        >
          <span className="epay-card-currency">{`${priceTag(link.currency ?? '')} `}</span>
          <span className="epay-card-figure">{priceDate(link.amount)}</span>
        </span>
      </div>
      <div className="epay-card-foot">
        <span className="epay-card-time" data-testid="card-time">
          {timeFormat(link.createAt, LINK_TIME)}
        </span>
        {method !== '' && (
          <span className="epay-card-method" data-testid="card-method">
            {method}
          </span>
        )}
      </div>
    </div>
  );
});
