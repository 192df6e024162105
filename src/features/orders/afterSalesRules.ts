import dayjs from 'dayjs';
import type { SalesModel } from '@/models/order';
import { shortestDecimal } from '@/services/format';

// The rules of the after-sales list and details, without views: the card by state, the refund
// text, the steps and the closing rows.

export interface SalesCardState {
  headingKey: string | null;
  heading: string;
  icon: string | null;
  amountLabelKey: string | null;
  active: boolean;
}

/** The list card's heading, icon and amount label by state; an unknown state reads "other". */
export function salesCardState(status: number | null | undefined): SalesCardState {
  switch (status) {
    case 0:
    case 3:
    case 4:
      return {
        headingKey: 'order.fuwugenjinzhong',
        heading: '',
        icon: 'images/order/stateIcon4.png',
        amountLabelKey: 'order.pay_daituikuan',
        active: true,
      };
    case 1:
      return {
        headingKey: 'order.fuwuyiquxiao',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_shifukuan',
        active: false,
      };
    case 2:
      return {
        headingKey: 'order.fuwuyiguanbi',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_shifukuan',
        active: false,
      };
    case 5:
      return {
        headingKey: 'order.fuwuyiwancheng',
        heading: '',
        icon: null,
        amountLabelKey: 'order.pay_yituikuan',
        active: false,
      };
    default:
      return { headingKey: null, heading: 'other', icon: null, amountLabelKey: null, active: false };
  }
}

/** The list card's amount: currency code, a blank and the refund with at least one decimal. */
export function salesAmount(sales: SalesModel): string {
  return `${sales.productPriceType ?? ''} ${sales.refundPrice == null ? '' : shortestDecimal(sales.refundPrice)}`;
}

export interface SalesProgress {
  titleKey: string;
  steps: string[];
  current: number;
  done: string[];
  fraction: number;
}

const FOUR = ['tijiaoshenqing', 'shangjishenhe', 'faqituikuan', 'wancheng'];

/** The detail page's title and step bar by state. */
export function salesProgress(status: number | null | undefined): SalesProgress {
  switch (status) {
    case 0:
      return { titleKey: 'order.fuwugenjin', steps: FOUR, current: 1, done: [], fraction: 1 / 3 };
    case 1:
      return {
        titleKey: 'order.fuwuquxiao',
        steps: ['tijiaoshenqing', 'fuwuquxiao'],
        current: 2,
        done: ['tijiaoshenqing'],
        fraction: 1,
      };
    case 2:
      return {
        titleKey: 'sales.fuwuyiguanbi',
        steps: ['tijiaoshenqing', 'fuwuguanbi'],
        current: 2,
        done: ['tijiaoshenqing'],
        fraction: 1,
      };
    case 3:
    case 4:
      return {
        titleKey: 'order.fuwugenjin',
        steps: FOUR,
        current: 3,
        done: ['tijiaoshenqing', 'shangjishenhe'],
        fraction: 2 / 3,
      };
    case 5:
      return {
        titleKey: 'order.fuwugenjin',
        steps: FOUR,
        current: 4,
        done: ['tijiaoshenqing', 'shangjishenhe', 'faqituikuan'],
        fraction: 1,
      };
    default:
      // No steps are known for other states.
      return { titleKey: 'order.fuwuquxiao', steps: [], current: 0, done: [], fraction: 0 };
  }
}

export const STEP_ICONS: Record<string, number> = {
  tijiaoshenqing: 59128,
  shangjishenhe: 59129,
  faqituikuan: 59130,
  wancheng: 59131,
  fuwuquxiao: 59135,
  fuwuguanbi: 59135,
};

/** A step's label colour: done wins over current; the rest light grey. */
export function stepTone(
  index: number,
  progress: SalesProgress,
): { iconActive: boolean; label: 'done' | 'current' | 'idle' } {
  const name = progress.steps[index];
  const label = progress.done.includes(name) ? 'done' : index === progress.current - 1 ? 'current' : 'idle';
  return { iconActive: index < progress.current, label };
}

/** A time as year/month/day hour:minute; empty when missing or "--". */
export function salesTime(ms: number | string | null | undefined): string {
  if (ms == null || ms === '--') return '';
  return dayjs(Number(ms)).format('YYYY/MM/DD HH:mm');
}

/** The closing rows of an ended request. */
export function closingRows(sales: SalesModel): { labelKey: string; value: string }[] {
  switch (sales.status) {
    case 1:
      return [{ labelKey: 'sales.quxiaoshijian', value: salesTime(sales.handleAt) }];
    case 5:
      return [{ labelKey: 'sales.wanchengshijian', value: salesTime(sales.handleAt) }];
    case 2:
      return [
        { labelKey: 'sales.guanbishijian', value: salesTime(sales.handleAt) },
        { labelKey: 'sales.guanbiyuanyin', value: sales.closeRemark ?? '--' },
      ];
    default:
      return [];
  }
}
