import { useState, type ReactNode } from 'react';
import { primaryColor } from '@/ui/themeColor';
import './posters.css';

/**
 * The tab bar and tab views of the content sub-tabs (posters, short videos): each tab's view is
 * made when first shown and kept, so its chosen chip, loaded items and scroll stay.
 */
export function ContentTabs({
  labels,
  testId,
  view,
}: {
  labels: string[];
  testId: string;
  view: (index: number) => ReactNode;
}) {
  const [current, setCurrent] = useState(0);
  const [made, setMade] = useState<Set<number>>(() => new Set([0]));
  const primary = primaryColor();
  const choose = (i: number) => {
    setCurrent(i);
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  return (
    <div className="content-tabs" data-testid={testId}>
      <div className="content-tabs-bar" role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            data-testid={`${testId}-tab`}
            className={i === current ? 'content-tabs-tab content-tabs-tab--on' : 'content-tabs-tab'}
            onClick={() => choose(i)}
          >
            <span>{label}</span>
            {i === current && <span className="content-tabs-indicator" style={{ background: primary }} />}
          </button>
        ))}
      </div>
      <div className="content-tabs-body">
        {labels.map((_, i) =>
          made.has(i) ? (
            <div key={i} className="content-tabs-view" hidden={i !== current} data-testid={`${testId}-view`}>
              {view(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
