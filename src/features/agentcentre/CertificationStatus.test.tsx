/*
 * Draws the banner for a range of review statuses, taps it and checks where the tap leads.
 * Importing the component also configures the shared click handler, so the tap runs through the
 * real wiring. Its effects are caught at two places: pages on a fresh navigator, and prompts
 * through a replaced app port that notes their names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Router, appRouter } from '@/navigation';
import { setAppPorts } from '@/services/appPorts';
import { CertificationStatus } from './CertificationStatus';

// The banner's tap goes through AgentStatusClick as the feature configures it.
describe('CertificationStatus', () => {
  // Status 0 opens the start page, 1 and 4 prompt that the review is running, 3 prompts the
  // rejection, and 7 does nothing although its banner has an arrow.
  it.each([
    [0, true, true, ['/authenticationStartPage'], []],
    [1, true, false, [], ['certificationIn']],
    [4, true, false, [], ['certificationIn']],
    [3, true, true, [], ['certificationFail']],
    [7, true, true, [], []],
  ])('status %i: drawn %s, arrow %s, opens %j, prompts %j', (status, drawn, arrow, opened, prompts) => {
    const nav = new Navigator();
    appRouter.set(new Router(nav));
    // A blank page lies at the bottom of the stack, so slice(1) below leaves just the pages the
    // tap opened.
    void nav.push({ render: () => null });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown: string[] = [];
    // The agent's level turns the start page on, so the page comes from the merchant's settings.
    setAppPorts({
      showCertificationPrompt: (k) => void shown.push(k),
      userInfo: () => ({ agentInfo: { distributorLevel: 1, reviewStatus: status } }),
      setting: () => ({ extraInfo: [{ distributorLevel: 1, startAppEnable: 1 }] }),
    });
    render(<CertificationStatus status={status} />);
    const banner = screen.queryByTestId('certification-status');
    expect(!!banner).toBe(drawn);
    expect(!!screen.queryByTestId('certification-status-arrow')).toBe(arrow);
    fireEvent.click(banner!);
    expect(nav.entries.map((e) => e.name).slice(1)).toEqual(opened);
    expect(shown).toEqual(prompts);
  });

  // Status 7 still draws the banner around an empty text, while 2 makes the component return null
  // and leaves the container empty.
  it('an unknown status shows an empty text; an approved agent gets nothing drawn at all', () => {
    const { container, rerender } = render(<CertificationStatus status={7} />);
    expect(screen.getByTestId('certification-status-text').textContent).toBe('');
    rerender(<CertificationStatus status={2} />);
    expect(container.innerHTML).toBe('');
  });
});
