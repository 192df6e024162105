/*
 * Renders the shortcut grid and taps its slots, checking which of them act as buttons, which taps
 * are held back, and what gets reported and opened. Navigation is recorded in `nav`, renewed
 * before each case, while the click report and the appointment gate are watched through spies.
 * Cases describe a grid only by its list of links, and `bench` builds the rest of the model.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Workbench } from '@/models/homeLayout';
import * as lifecycle from '@/services/lifecycleHelpers';
import { SA } from '@/services/SA';
import { renderWithOverlays, resetViews, setupViews, type NavRecord } from '@/ui/testHelpers';
import { BuildBrands } from './Workbench';

let nav: NavRecord;
beforeAll(setupViews);
beforeEach(async () => {
  nav = await resetViews();
});

/**
 * The index is part of each name, so '入口2' is the third link. The first slot gets an empty icon,
 * which lets a case look at a slot without a picture.
 */
const bench = (links: string[], icon = 'images/x.png') =>
  Workbench.fromJson<Workbench>({
    showTitle: { status: 1, zh: '工作台', cht: '工作台', en: 'Workbench' },
    showStyle: 2,
    showContent: links.map((jumpLink, i) => ({
      status: 1,
      zh: `入口${i}`,
      cht: `入口${i}`,
      en: `e${i}`,
      icon: i === 0 ? '' : icon,
      jumpLink,
    })),
  });

describe('workbench taps', () => {
  it('a slot without a link is no control and sends nothing: a filler is hidden, a name is read as text', async () => {
    const report = vi.spyOn(SA, 'app_click_report');
    renderWithOverlays(<BuildBrands workbench={bench(['/myorder', '', '/dataCenter'])} />);
    const slots = screen.getAllByTestId('workbench-slot');
    // Three links give four slots: the last one is a filler added to complete the grid.
    expect(slots).toHaveLength(4);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['入口0', '入口2']);
    expect([slots[1], slots[3]].map((s) => s.getAttribute('aria-hidden'))).toEqual([null, 'true']);
    expect(slots[1].textContent).toBe('入口1');
    for (const blank of [slots[1], slots[3]]) await userEvent.click(blank);
    expect(report).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  it('"/appointment" waits for the gate: refused, nothing happens; let through, it reports and opens', async () => {
    const report = vi.spyOn(SA, 'app_click_report');
    // `tapSlot` awaits the gate, so a plain boolean serves as well as a promise.
    const gate = vi.spyOn(lifecycle, 'getAppointmentState').mockReturnValue(false);
    renderWithOverlays(<BuildBrands workbench={bench(['/appointment', '/myorder'])} />);
    const first = screen.getAllByTestId('workbench-slot')[0];
    await userEvent.click(first);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);

    gate.mockReturnValue(true);
    await userEvent.click(first);
    await waitFor(() => expect(nav.calls.map((c) => c.name)).toEqual(['/appointment']));
    // `tapSlot` passes only MiVo_ClickPage. The spy keeps a reference to that object and still
    // runs the real method, so the element name expected here has to be added to the same object
    // during the call.
    expect(report.mock.calls[0][0]).toEqual({ MiVo_ClickPage: '首页', MiVo_ClickElement: '添加预约' });
    expect(nav.calls[0].params).toBeUndefined();
  });

  it('other links pass no gate; a slot without icon still shows its name', async () => {
    const gate = vi.spyOn(lifecycle, 'getAppointmentState');
    renderWithOverlays(<BuildBrands workbench={bench(['/myorder'])} />);
    const first = screen.getAllByTestId('workbench-slot')[0];
    expect(first.querySelector('img')).toBeNull();
    expect(first.textContent).toBe('入口0');
    await userEvent.click(first);
    expect(gate).not.toHaveBeenCalled();
    expect(nav.calls.map((c) => c.name)).toEqual(['/myorder']);
  });

  it('no shortcuts: nothing at all, not even the title', () => {
    // The title has status 1 here, so its absence comes from the empty list alone.
    renderWithOverlays(<BuildBrands workbench={bench([])} />);
    expect(screen.queryByTestId('workbench')).toBeNull();
  });
});
