import { render, waitFor } from '@testing-library/react';
import { LifecycleScope, usePageHidden, usePageShown } from './lifecycle';

function Probe({ log }: { log: string[] }) {
  usePageShown(() => log.push('shown'));
  usePageHidden(() => log.push('hidden'));
  return null;
}

/** The probe inside a scope in view or not. */
const inScope = (active: boolean, log: string[]) => (
  <LifecycleScope active={active}>
    <Probe log={log} />
  </LifecycleScope>
);

/** What the log held in a callback of the coming frame, queued after those already waiting for it. */
const inNextFrame = (log: string[]) =>
  new Promise<string[]>((ok) => requestAnimationFrame(() => ok([...log])));

describe('page life-cycle', () => {
  it('reports a page shown once the frame that draws it is done, not from inside that frame, at first and when it comes back', async () => {
    const log: string[] = [];
    const { rerender } = render(inScope(true, log));
    expect(await inNextFrame(log)).toEqual([]);
    await waitFor(() => expect(log).toEqual(['shown']));

    rerender(inScope(false, log));
    expect(log).toEqual(['shown', 'hidden']);

    rerender(inScope(true, log));
    expect(await inNextFrame(log)).toEqual(['shown', 'hidden']);
    await waitFor(() => expect(log).toEqual(['shown', 'hidden', 'shown']));
  });

  it('a page that leaves view before its frame is done is never reported shown', async () => {
    const log: string[] = [];
    const { rerender } = render(inScope(true, log));
    await inNextFrame(log);
    rerender(inScope(false, log));
    // A task queued now runs after the report would have.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(log).toEqual([]);
  });
});
