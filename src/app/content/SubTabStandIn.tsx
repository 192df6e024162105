/*
 * Renders a titled tab with a click counter, which returns to 0 if the tab is mounted anew, and 60
 * numbered rows; `extraHeight` only reaches a data attribute.
 */
import { useState } from 'react';

export function SubTabStandIn({ title, extraHeight }: { title: string; extraHeight?: number }) {
  const [count, setCount] = useState(0);
  return (
    <div className="stand-in-tab" data-testid={`subtab-${title}`} data-extra-height={extraHeight}>
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {count}
      </button>
      <ol>
        {Array.from({ length: 60 }, (_, i) => (
          <li key={i}>
            {title} {i + 1}
          </li>
        ))}
      </ol>
    </div>
  );
}
