/*
 * Mounts ContractView as a page in the test navigator, with the contract request mocked and the
 * native web view replaced by a recorder. The tests follow the button labels and step moves, the
 * address that reaches the web view, the delayed leave after a failed request, and a mount under
 * StrictMode. `opened` is shared by all tests and emptied before each one. The failure tests run
 * on fake timers and so mount the page themselves instead of going through `show`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentRequestData } from '@/api/AgentRequestData';
import { Constants } from '@/navigation';
import { renderWithOverlays, openStrict, resetViews, setupViews } from '@/ui/testHelpers';
import { ContractView } from './ContractView';

/**
 * Vitest hoists `vi.mock` above the imports, so the factory may not touch this array while it is
 * being built. It is read only inside `open`, which runs once a view is mounted and the array
 * exists.
 */
const opened: { url: string }[] = [];
vi.mock('@/platform/contentWebView', () => ({
  ContentWebView: {
    // The handle has its own `remove`, so code that unsubscribes on cleanup finds something to
    // call.
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    open: (o: { url: string }) => {
      opened.push(o);
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
    setFrame: () => Promise.resolve(),
  },
}));

beforeAll(setupViews);
beforeEach(async () => {
  await resetViews();
  // Emptied in place, because the mock's `open` pushes into this very array.
  opened.length = 0;
});

/**
 * Pushes the step as a page and waits for its main button, which is drawn only after the contract
 * request has been answered. The default answer holds foreign addresses, which is enough for tests
 * that look only at the buttons.
 */
async function show(
  stepIndex: number,
  steps: string[],
  answer: Record<string, string> = {
    contractBodyUrl: 'http://a.example/x',
    contractBodyHkUrl: 'http://a.example/y',
  },
) {
  vi.spyOn(AgentRequestData.prototype, 'findContractInfo').mockResolvedValue(answer);
  const onChangeStep = vi.fn();
  const onFinish = vi.fn();
  renderWithOverlays();
  await act(async () => {
    void Constants.navigatorKey.current!.push({
      name: '/authentication',
      render: () => (
        <ContractView stepIndex={stepIndex} steps={steps} onChangeStep={onChangeStep} onFinish={onFinish} />
      ),
    });
  });
  await screen.findByTestId('contract-main');
  return { onChangeStep, onFinish };
}

describe('ContractView', () => {
  // Three steps cover each position: index 2 submits, index 1 can go both ways, index 0 has no way
  // back.
  it.each([
    ['the last of three', 2, '同意并提交', true],
    ['a middle one', 1, '同意并继续', true],
    ['the first', 0, '同意并继续', false],
  ])('%s step: its labels and moves', async (_name, index, label, hasBack) => {
    const { onChangeStep, onFinish } = await show(index, ['teamInfoApp', 'contractInfoApp', 'bankInfoApp']);
    expect(screen.getByTestId('contract-main').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('contract-main'));
    if (index === 2) {
      expect(onFinish).toHaveBeenCalledWith(null, true);
      expect(onChangeStep).not.toHaveBeenCalled();
    } else {
      // Tab and step move together: from index 1 the main button gives (2, 2) and the back button
      // below gives (0, 0).
      expect(onChangeStep).toHaveBeenLastCalledWith(index + 1, index + 1);
      expect(onFinish).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('contract-back') !== null).toBe(hasBack);
    if (hasBack) {
      fireEvent.click(screen.getByTestId('contract-back'));
      expect(onChangeStep).toHaveBeenLastCalledWith(index - 1, index - 1);
    }
  });

  // Index 0 of one step is first and last at once, so it takes the submit label from the last and
  // the missing back button from the first.
  it('a form whose only step is the contract submits from it, with no way back', async () => {
    const { onFinish } = await show(0, ['contractInfoApp']);
    expect(screen.getByTestId('contract-main').textContent).toBe('同意并提交');
    expect(screen.queryByTestId('contract-back')).toBeNull();
    fireEvent.click(screen.getByTestId('contract-main'));
    expect(onFinish).toHaveBeenCalledWith(null, true);
  });

  // The build's file host is http://localhost:8787 (.env); the simplified interface reads contractBodyHkUrl.
  it.each([
    [
      'a page of the file host',
      { contractBodyUrl: 'x', contractBodyHkUrl: 'http://localhost:8787/contract/a.html' },
      'http://localhost:8787/contract/a.html',
    ],
    [
      'a foreign page: the empty page',
      { contractBodyUrl: 'x', contractBodyHkUrl: 'http://a.example/y' },
      'about:blank',
    ],
    [
      'no address: the empty page',
      { contractBodyUrl: 'http://localhost:8787/contract/a.html' },
      'about:blank',
    ],
  ])('loads %s', async (_name, answer, url) => {
    await show(0, ['contractInfoApp'], answer);
    // The web view may open later than the button appears, hence the wait. The length also pins
    // that it opens once.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].url).toBe(url);
  });
});

describe('ContractView after a failed contract request', () => {
  it.each([
    ['leaves the form a second later', false, ['/page']],
    [
      'leaves nothing when the user opened another page meanwhile',
      true,
      ['/page', '/authentication', '/other'],
    ],
  ])('%s', async (_name, openAnother, stackAfter) => {
    // Installed before the page mounts, so that the timer which leaves the form is a fake one. The
    // `finally` gives the real clock back even when an expectation fails, or the following tests
    // would wait on a stopped clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(AgentRequestData.prototype, 'findContractInfo').mockRejectedValue(new Error('500'));
      renderWithOverlays();
      const nav = Constants.navigatorKey.current!;
      await act(async () => {
        void nav.push({
          name: '/authentication',
          render: () => (
            <ContractView
              stepIndex={0}
              steps={['contractInfoApp']}
              onChangeStep={() => {}}
              onFinish={() => {}}
            />
          ),
        });
      });
      // Lets the rejected request settle and the effect start its timer before the clock is moved.
      await act(async () => {
        await Promise.resolve();
      });
      // Pushed after the failure, when the leave timer is already running, so the check for the
      // top page has to happen as the timer fires.
      if (openAnother) await act(async () => void nav.push({ name: '/other', render: () => null }));
      // 999 ms is one short of `LEAVE_AFTER_FAILURE_MS`, so the form must still be there; the next
      // step brings the clock to exactly 1000.
      await act(async () => {
        vi.advanceTimersByTime(999);
      });
      expect(nav.entries.map((e) => e.name)).toContain('/authentication');
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      // A further 400 ms pass before the stack is compared, so a page that takes a moment to leave
      // is gone by then, and a late pop would show in the second case.
      await act(async () => {
        vi.advanceTimersByTime(400);
      });
      expect(nav.entries.map((e) => e.name)).toEqual(stackAfter);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ContractView under StrictMode', () => {
  // Development runs every effect twice: set up, cleaned up, set up again.
  it('shows the contract and its buttons once the contract information is in', async () => {
    const ask = vi.spyOn(AgentRequestData.prototype, 'findContractInfo').mockResolvedValue({
      contractBodyUrl: 'x',
      contractBodyHkUrl: 'http://localhost:8787/contract/a.html',
    });
    await openStrict({
      name: '/authentication',
      render: () => (
        <ContractView stepIndex={0} steps={['contractInfoApp']} onChangeStep={() => {}} onFinish={() => {}} />
      ),
    });
    expect((await screen.findByTestId('contract-main')).textContent).toBe('同意并提交');
    expect(screen.getByTestId('contract-view').getAttribute('data-state')).toBe('shown');
    // The number of requests is left open, since the doubled effects may ask more than once; for
    // the same reason only the last opened address is compared below.
    expect(ask.mock.calls.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(opened.at(-1)?.url).toBe('http://localhost:8787/contract/a.html'));
  });
});
