import { render, waitFor } from '@testing-library/react';
import { LifecycleScope, usePageHidden, usePageShown } from './lifecycle';

function Probe({ log }: { log: string[] }) {
  usePageShown(() => log.push('shown'));
  usePageHidden(() => log.push('hidden'));
  return null;
}

/** What the log held in a callback of the coming frame, queued after those already waiting for it. */
const inNextFrame = (log: string[]) => new Promise<string[]>((ok) => requestAnimationFrame(() => ok([...log])));

describe('page life-cycle', () => {
  it('reports a page shown once the frame that draws it is done, not from inside that frame, at first and when it comes back', async () => {
    const log: string[] = [];
    const { rerender } = render(
      <LifecycleScope active>
        <Probe log={log} />
      </LifecycleScope>,
    );
    expect(await inNextFrame(log)).toEqual([]);
    await waitFor(() => expect(log).toEqual(['shown']));

    rerender(
      <LifecycleScope active={false}>
        <Probe log={log} />
      </LifecycleScope>,
    );
    expect(log).toEqual(['shown', 'hidden']);

    rerender(
      <LifecycleScope active>
        <Probe log={log} />
      </LifecycleScope>,
    );
    expect(await inNextFrame(log)).toEqual(['shown', 'hidden']);
    await waitFor(() => expect(log).toEqual(['shown', 'hidden', 'shown']));
  });

  it('a page that leaves view before its frame is done is never reported shown', async () => {
    const log: string[] = [];
    const { rerender } = render(
      <LifecycleScope active>
        <Probe log={log} />
      </LifecycleScope>,
    );
    await inNextFrame(log);
    rerender(
      <LifecycleScope active={false}>
        <Probe log={log} />
      </LifecycleScope>,
    );
    // A task queued now runs after the report would have.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(log).toEqual([]);
  });
});
