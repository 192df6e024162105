import type { CSSProperties } from 'react';

/** A picture of the app's assets that hides itself when it is not there. */
export function Pic({
  src,
  size,
  style,
  testId,
}: {
  src: string;
  size: number;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <img
      src={src}
      width={size}
      height={size}
      alt=""
      style={style}
      data-testid={testId}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
