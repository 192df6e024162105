import type { CSSProperties } from 'react';
import { useOnScreen } from '@/navigation';
import './spinner.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** `--size` sets the edge (32 px when left out). */
  style?: CSSProperties & { '--size'?: string };
  className?: string;
}

/**
 * The loading spinner of lists and sheets, drawn as antd-mobile's `SpinLoading` is but turned by
 * CSS alone, and held still while its page is covered or its tab hidden. A spinner turned by script
 * keeps changing styles at every frame even out of sight (the end row of a tab under another page),
 * and every scroll step of the page on top then waits for the browser to work styles out again.
 */
export function Spinner({ color = 'default', style, className }: SpinnerProps) {
  const active = useOnScreen();
  return (
    <div
      className={className ? `ui-spin ${className}` : 'ui-spin'}
      data-still={active ? undefined : ''}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
    >
      <svg className="ui-spin-svg" viewBox="0 0 32 32">
        <circle
          className="ui-spin-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
