import type { ReactNode } from 'react';

export type PageIndicatorStyle = 'Default' | 'Rectangle';

export interface SquareSwiperPaginationConfig {
  activeColor: string;
  color: string;
  size?: number;
  activeSize?: number;
  space?: number;
  /** Both styles draw the same bars. */
  style?: PageIndicatorStyle;
  /** When cleared the pagination draws nothing. */
  show?: boolean;
}

/** The carousel's state that the pagination is drawn for. */
export interface SwiperState {
  itemCount: number;
  activeIndex: number;
}

export const TOO_MANY_ITEMS_WARNING =
  'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation';

/** The page marker of a carousel: one small rounded bar per page, the current one wider. */
export class SquareSwiperPagination {
  readonly config: SquareSwiperPaginationConfig;

  constructor(config: SquareSwiperPaginationConfig) {
    this.config = config;
  }

  build({ itemCount, activeIndex }: SwiperState): ReactNode {
    const { activeColor, color, show = true } = this.config;
    if (itemCount > 20 && import.meta.env.DEV) console.warn(TOO_MANY_ITEMS_WARNING);
    if (!show) return <div data-testid="swiper-pagination-empty" />;
    const bars: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) {
      const active = i === activeIndex;
      bars.push(
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-active={active ? '' : undefined}
          style={{
            display: 'block',
            margin: 5,
            height: 5,
            borderRadius: 2.5,
            width: active ? 15 : 5,
            background: active ? activeColor : color,
          }}
        />,
      );
    }
    return (
      <div data-testid="swiper-pagination" style={{ display: 'inline-flex', flexDirection: 'row' }}>
        {bars}
      </div>
    );
  }
}
