/*
 * Draws the merchant's shortcuts as a grid and handles taps on them. `BuildBrands` gets the layout
 * from `workbenchGrid`, fills each page through `pageSlots`, and shows the pages directly or
 * inside a swiper. A slot with a link becomes a button: its tap is reported and then opens the
 * link, and an appointment link has to pass a gate before either happens. Names follow the
 * interface language.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { Workbench, WorkbenchShowContent } from '@/models/homeLayout';
import { RouterStatic } from '@/navigation';
import { langTransFormat } from '@/services/format';
import { getAppointmentState } from '@/services/lifecycleHelpers';
import { SA } from '@/services/SA';
import { DefaultColors, styleCss, toCss } from '@/theme';
import { SquareSwiperPagination } from '@/ui/SquareSwiperPagination';
import { BLANK_SHORTCUT, pageSlots, workbenchGrid } from './workbenchRules';
import './workbench.css';

/**
 * The two shapes differ: a filler need not have an `en` field, which is why `SlotView` tests for
 * it before reading.
 */
type Slot = WorkbenchShowContent | typeof BLANK_SHORTCUT;

/**
 * One instance serves all renders, since the page count and the active index are handed to `build`
 * each time.
 */
const marks = new SquareSwiperPagination({
  activeColor: toCss(DefaultColors.swiperDotActive),
  color: toCss(DefaultColors.swiperDot),
  style: 'Rectangle',
});

/**
 * The report stands after the gate, so a refused tap is neither counted nor opened. Only the exact
 * link '/appointment' waits; other links go straight to the report.
 */
async function tapSlot(slot: Slot): Promise<void> {
  const link = slot.jumpLink ?? '';
  // The gate explains itself (certification prompt or the merchant's toast) when it refuses.
  if (link === '/appointment' && !(await getAppointmentState())) return;
  SA.app_click_report({ MiVo_ClickPage: '首页' }, { type: link });
  void RouterStatic.navigateTo(link);
}

/** A name wider than its slot is scaled down to fit. */
function FittedName({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a long name is not first seen at full size.
  // It measures again only when the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    // A CSS transform does not alter layout sizes, so a scale set earlier does not distort this
    // measurement.
    const natural = el.scrollWidth;
    // A name 120 px wide in an 84 px slot gets 84 / 120 = 0.7; one of 60 px keeps 1, and then no
    // transform is set.
    setScale(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
  }, [text]);
  return (
    <span
      className="workbench-name"
      ref={ref}
      style={{ ...styleCss('toolNameStyle'), transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {text}
    </span>
  );
}

function SlotView({ slot }: { slot: Slot }) {
  const { t } = useTranslation();
  const english = 'en' in slot ? slot.en : undefined;
  const name = langTransFormat(slot.zh ?? '', english ?? '', slot.cht ?? '', t('nowLanguage'));
  // Empty, null and undefined links all count as blank, so `tapSlot` is bound only to slots that
  // have a link.
  const blank = slot.jumpLink === '' || slot.jumpLink == null;
  const content = (
    <>
      {slot.icon ? <img className="workbench-icon" src={slot.icon} alt="" /> : null}
      <FittedName text={name} />
    </>
  );
  // A slot that leads nowhere is no control: the grid's fillers (nameless) are hidden from the
  // screen reader too, a configured name without a link is read as text.
  if (blank)
    return (
      <div
        className="workbench-slot"
        data-testid="workbench-slot"
        data-blank=""
        aria-hidden={name.trim() === '' ? true : undefined}
      >
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className="workbench-slot"
      data-testid="workbench-slot"
      onClick={() => void tapSlot(slot)}
    >
      {content}
    </button>
  );
}

/** The home tab's grid of the merchant's shortcuts, in pages of up to two rows swiped sideways. */
export function BuildBrands({ workbench }: { workbench: Workbench | null | undefined }) {
  // This hook must stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const { t } = useTranslation();
  const list = workbench?.showContent ?? [];
  if (list.length === 0) return null;
  const grid = workbenchGrid(list.length, workbench?.showStyle);
  const title = workbench?.showTitle;
  // `pageSlots` picks the part of the list that belongs to page `p` and uses BLANK_SHORTCUT for
  // the places left over. Columns grow to 84 px at most, and the minimum of 0 lets them shrink on
  // a narrow screen.
  const pages = Array.from({ length: grid.pages }, (_, p) => (
    <div
      key={p}
      className="workbench-page"
      data-testid="workbench-page"
      style={{ gridTemplateColumns: `repeat(${grid.perRow}, minmax(0, 84px))` }}
    >
      {pageSlots<WorkbenchShowContent, Slot>(list, p, grid, BLANK_SHORTCUT).map((slot, i) => (
        <SlotView key={i} slot={slot} />
      ))}
    </div>
  ));
  return (
    <div className="workbench" data-testid="workbench">
      {title?.status === 1 && (
        <div className="workbench-title" data-testid="workbench-title" style={styleCss('toolTitleStyle')}>
          {langTransFormat(title.zh, title.en, title.cht, t('nowLanguage'))}
        </div>
      )}
      <div className="workbench-pager" data-testid="workbench-pager" style={{ height: grid.pagerHeight }}>
        {grid.paged ? (
          <Swiper
            className="workbench-swiper"
            loop
            autoplay={false}
            indicator={(total, current) => (
              <div className="workbench-marks" data-testid="workbench-marks">
                {marks.build({ itemCount: total, activeIndex: current })}
              </div>
            )}
          >
            {pages.map((page, p) => (
              <Swiper.Item key={p}>{page}</Swiper.Item>
            ))}
          </Swiper>
        ) : (
          pages
        )}
      </div>
    </div>
  );
}
