import { act, render, waitFor } from '@testing-library/react';
import { LifecycleScope } from '@/navigation';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { blockRange, useBlockVirtualizer } from './useBlockVirtualizer';

describe('blockRange', () => {
  it.each([
    // start, end, count, block: the rows drawn
    [0, 15, 1000, 16, [0, 31]],
    [3, 18, 1000, 16, [0, 47]],
    [16, 31, 1000, 16, [0, 47]],
    [17, 32, 1000, 16, [0, 63]],
    [40, 55, 1000, 16, [16, 79]],
    [990, 999, 1000, 16, [960, 999]],
    [0, 0, 1, 16, [0, 0]],
    [0, 0, 0, 16, [0, -1]],
  ])('rows %i to %i of %i in blocks of %i draw %j', (start, end, count, block, drawn) => {
    expect(blockRange(start, end, count, block)).toEqual(drawn);
  });
});

// A list of 1,000 rows of 50 px in a 400-px box: 8 rows in view, blocks of 8.
const ROWS = 1000;
let renders = 0;

function List() {
  const box = useRef<HTMLDivElement>(null);
  const v = useBlockVirtualizer({ count: ROWS, getScrollElement: () => box.current, estimateSize: () => 50, block: 8 });
  renders += 1;
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (el) Object.defineProperties(el, { clientHeight: { value: 400, configurable: true }, clientWidth: { value: 360, configurable: true } });
      }}
      data-testid="box"
    >
      <div style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} data-testid="row" data-index={r.index} />
        ))}
      </div>
    </div>
  );
}

describe('useBlockVirtualizer', () => {
  it('draws again when the rows in view change block, not on every scroll step', () => {
    const { getByTestId, getAllByTestId } = render(<List />);
    const box = getByTestId('box');
    const drawn = () => getAllByTestId('row').map((r) => Number(r.dataset.index));
    const scrollTo = (top: number) =>
      act(() => {
        box.scrollTop = top;
        box.dispatchEvent(new Event('scroll'));
      });
    expect(drawn()).toEqual([...Array(16).keys()]);

    // The last rows in view reach the second block: it is drawn, with the block after it.
    scrollTo(60);
    expect(drawn()).toEqual([...Array(24).keys()]);
    // Ten more steps of 30 px leave the rows in view within the same blocks: nothing is drawn again.
    const before = renders;
    for (let top = 90; top <= 390; top += 30) scrollTo(top);
    expect(renders).toBe(before);

    // Into the second block: the block after it is drawn too.
    scrollTo(420);
    expect(renders).toBeGreaterThan(before);
    expect(drawn()).toEqual([...Array(32).keys()]);

    // Far down: only the blocks around the view.
    scrollTo(20_000);
    expect(drawn()[0]).toBe(392);
    expect(drawn().at(-1)).toBe(415);
  });

  it('a list never in view yet (a tab built under the current one) draws only its view, and its blocks once shown', async () => {
    const drawn = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-testid=row]')].map((r) => Number(r.dataset.index));
    const { container, rerender } = render(
      <LifecycleScope active={false}>
        <List />
      </LifecycleScope>,
    );
    expect(drawn(container)).toEqual([...Array(8).keys()]);
    rerender(
      <LifecycleScope active>
        <List />
      </LifecycleScope>,
    );
    await waitFor(() => expect(drawn(container)).toEqual([...Array(16).keys()]));
  });
});
