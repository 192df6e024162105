// Tips and management cards, visit cards, seven-day rank cards; a card opens "/visitorDetail" with
// the record's JSON and "dataCenter"

import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { CustomerModel } from '@/models/customer';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { MivoIcon } from '@/ui/icons/MivoIcon';
import { WrapperImage } from '@/ui/WrapperImage';
import { primaryColor } from '@/ui/themeColor';
import { genderIcon, intentColor, rankColor, visitTime } from './dataCenterRules';

/** Opens a visitor's details with the record as JSON text. */
export function openVisitor(c: CustomerModel): void {
  void RouterStatic.navigateTo('/visitorDetail', { info: c.toJsonText(), from: 'dataCenter' });
}

/** A time, or "--" for a record that has none. */
const timeOrDash = (ms: number | null | undefined) => (ms == null ? '--' : visitTime(ms));

export function Avatar({
  url,
  size = 44,
  border,
}: {
  url: string | null | undefined;
  size?: number;
  border?: string | null;
}) {
  const style = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    boxSizing: 'border-box',
    border: border ? `2px solid ${border}` : undefined,
  } as const;
  return (
    <span className="dc-avatar" style={style} data-testid="avatar" data-default={!url}>
      {url ? (
        <WrapperImage url={url} width={size} height={size} />
      ) : (
        <img src="images/user_default_img.png" width={size} height={size} alt="" />
      )}
    </span>
  );
}

/** The visitor's name as a card shows it first: its nickname, or "visitor" without one. */
const visitorName = (c: CustomerModel, t: TFunction) => c.nickname ?? t('dataCenter.fangke');

// A card's parts are drawn by plain functions given the card's one translation: the visit lists
// draw cards while they scroll, and a hook of each part's own was a good share of a card's cost.
function nameLine(c: CustomerModel, t: TFunction, maleColor?: string) {
  const g = genderIcon(c.gender, maleColor);
  return (
    <span className="dc-name-line">
      <span className="dc-name" data-testid="visitor-name">
        {visitorName(c, t)}
      </span>
      {g && (
        <span data-testid="gender" data-color={g.color}>
          <MivoIcon code={g.code} size={14} color={g.color} />
        </span>
      )}
    </span>
  );
}

/** The deal-intention badge at a card's top right corner. */
function intentBadge(c: CustomerModel, t: TFunction) {
  return (
    <span className="dc-intent" data-testid="intent-badge" style={{ background: intentColor(c.wantOrder) }}>
      <span className="dc-intent-label">{t('dataCenter.chengdanyixiang')}</span>
      <span className="dc-intent-num">
        [{c.wantOrderNum ?? ''}
        <sup>+</sup>]
      </span>
    </span>
  );
}

/**
 * A visitor of the tips list and of the management tabs: totals, the last visit and the badge
 * (the tips show it with "wantOrderNum", the management tabs with "wantOrder").
 */
export const VisitorCard = memo(function VisitorCard({
  c,
  badgeBy,
  onTap,
}: {
  c: CustomerModel;
  badgeBy: 'wantOrderNum' | 'wantOrder';
  onTap?: () => void;
}) {
  const { t } = useTranslation();
  const badge = badgeBy === 'wantOrderNum' ? c.wantOrderNum != null : c.wantOrder != null;
  return (
    <div
      role="button"
      className="dc-card"
      aria-label={visitorName(c, t)}
      data-testid="visitor-card"
      onClick={() => {
        onTap?.();
        openVisitor(c);
      }}
    >
      <div className="dc-card-upper">
        <Avatar url={c.avatarImg} />
        <div className="dc-card-text">
          {nameLine(c, t)}
          <span className="dc-stats" data-testid="visitor-stats">
            <span className="dc-grey">{t('dataCenter.zonglaifang')}</span>
            <b>{c.browseCount ?? 0} </b>
            <span className="dc-grey">{t('dataCenter.pingjunfanwenshichang')}</span>
            <b>{c.avgBrowseTime ?? 0} </b>
            <span className="dc-grey">{t('dataCenter.miao')}</span>
          </span>
        </div>
        {badge && intentBadge(c, t)}
      </div>
      <div className="dc-card-lower dc-grey" data-testid="visitor-last">
        <span className="dc-ellipsis">
          {t('dataCenter.zuijinfangwen')}
          {timeOrDash(c.lastBrowseTime)}
        </span>
        <MivoIcon code={0xe625} size={12} color="#999999" />
      </div>
    </div>
  );
});

/** One visit of the visit records: who, when and by which way, and the content visited. */
// Drawn again only for another record: scrolling re-renders the list, not the cards in view.
export const RecordCard = memo(function RecordCard({
  c,
  onContent,
}: {
  c: CustomerModel;
  onContent: (c: CustomerModel) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="dc-card" data-testid="record-card">
      <div
        role="button"
        className="dc-card-upper"
        aria-label={visitorName(c, t)}
        data-testid="record-visitor"
        onClick={() => openVisitor(c)}
      >
        <Avatar url={c.avatarImg} />
        <div className="dc-card-text">
          {nameLine(c, t, primaryColor())}
          <span className="dc-grey dc-ellipsis" data-testid="record-visit">
            {timeOrDash(c.browseTime)}
            {t('dataCenter.fangwenyu')}
            {c.accessSource ? t(`report.${c.accessSource}`) : ''}
          </span>
        </div>
        {c.wantOrderNum != null && intentBadge(c, t)}
      </div>
      <div className="dc-card-lower">
        <b className="dc-type" data-testid="record-type">
          {c.pageType ? t(`report.${c.pageType}`) : ''}
        </b>
        <span className="dc-rule" />
        <span
          role="button"
          className="dc-grey dc-ellipsis"
          data-testid="record-title"
          onClick={() => onContent(c)}
        >
          {langTransFormat(c.title, c.titleen, c.titlehk)}
        </span>
      </div>
    </div>
  );
});

/** A seven-day visitor with its rank (from 0); the first three wear a crown. */
export function RankCard({ c, index }: { c: CustomerModel; index: number }) {
  const { t } = useTranslation();
  const colour = rankColor(index);
  return (
    <div
      role="button"
      className="dc-card dc-rank-card"
      aria-label={visitorName(c, t)}
      data-testid="rank-card"
      data-rank={index + 1}
      onClick={() => openVisitor(c)}
    >
      <div className="dc-card-upper">
        <span className="dc-rank-avatar">
          <Avatar url={c.avatarImg} border={colour} />
          {colour && (
            <span className="dc-crown" data-testid="crown" data-color={colour}>
              <MivoIcon code={0xe622} size={16} color={colour} />
            </span>
          )}
        </span>
        <div className="dc-card-text">
          <span className="dc-name-line">
            <span className="dc-rank-no">{index + 1}</span>
            {nameLine(c, t)}
            <span className="dc-visit-pill" style={{ color: primaryColor(), borderColor: primaryColor() }}>
              {t('dataCenter.laifangshu', { num: c.browseCount ?? 0, count: c.browseCount ?? 0 })}
            </span>
          </span>
          <span className="dc-grey dc-small">
            {t('dataCenter.zuijinfangwen')}
            {timeOrDash(c.lastBrowseTime)}
          </span>
        </div>
        {c.wantOrderNum != null && intentBadge(c, t)}
      </div>
    </div>
  );
}
