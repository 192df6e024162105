// The rules without views: the panel's period and figures, shared by every panel, reset to "0" for
// another user or merchant.

import type { OverviewFigure } from '@/api/DataCenter';
import type { DataOverview } from '@/models/homeLayout';

// The data panel's figures, without views. The period and the figures are shared by every panel
// for the life of the process, so a panel built anew shows the last loaded numbers at once.

export type TileName = 'shareCount' | 'browseCount' | 'peopleCount' | 'orderCount';

/** The tiles in their fixed order, with the display switch of the layout that shows each. */
export const TILES: readonly {
  name: TileName;
  flag: 'shareCount' | 'visitCount' | 'visitingPeopleCount' | 'orderCount';
}[] = [
  { name: 'shareCount', flag: 'shareCount' },
  { name: 'browseCount', flag: 'visitCount' },
  { name: 'peopleCount', flag: 'visitingPeopleCount' },
  { name: 'orderCount', flag: 'orderCount' },
];

const zeroTiles = (): OverviewFigure[] => TILES.map(({ name }) => ({ name, num: '0', updateBefore: '0' }));

interface PanelState {
  /** The request body; "form" is the period, kept once a layout names one. */
  params: { form: string; type: string };
  dataPa: OverviewFigure[];
  /** Whose figures `dataPa` holds (see `ownerOf`); null before any panel was built. */
  owner: string | null;
  /** Whether `dataPa` holds an answer for its owner (not the zeros that stand in before one). */
  loaded: boolean;
}

const state: PanelState = {
  params: { form: 'week', type: 'overview' },
  dataPa: zeroTiles(),
  owner: null,
  loaded: false,
};

export interface PanelUser {
  merchantsId?: number | null;
  id?: number | null;
  employeesId?: number | null;
}

/** The owner of a set of figures: the identity, the merchant and the agent's or employee's id. */
export function ownerOf(identity: string, user: PanelUser): string {
  const id = identity === 'agent' ? user.id : user.employeesId;
  return `${identity}/${user.merchantsId ?? null}/${id ?? null}`;
}

export const panelState = {
  get params(): { form: string; type: string } {
    return state.params;
  },
  get tiles(): readonly OverviewFigure[] {
    return state.dataPa;
  },
  get owner(): string | null {
    return state.owner;
  },
  /** Whether the figures are an answer for the current owner. */
  get loaded(): boolean {
    return state.loaded;
  },

  /**
   * Called when a panel is built: figures loaded for another user or merchant are not shown to
   * this one; they read "0" until its own load answers. The period stays as it was.
   */
  claim(owner: string): void {
    if (state.owner === owner) return;
    state.owner = owner;
    state.dataPa = zeroTiles();
    state.loaded = false;
  },

  /** Takes the layout's period, when it names one. */
  takePeriod(config: DataOverview | null | undefined): void {
    const form = config?.statisticalIntervalOfData;
    if (form != null) state.params = { ...state.params, form };
  },

  /**
   * Takes a load's answer for `owner`: each tile is replaced by the answer's tile of that name,
   * other names are ignored and a tile the answer lacks keeps its values. An answer for someone
   * other than the panel's current owner (a load started before another user signed in) is
   * dropped. Returns whether the figures changed.
   */
  apply(owner: string, answer: readonly OverviewFigure[]): boolean {
    if (state.owner !== owner) return false;
    state.dataPa = state.dataPa.map((tile) => {
      const fresh = answer.find((a) => a.name === tile.name);
      return fresh ? { name: tile.name, num: fresh.num, updateBefore: fresh.updateBefore } : tile;
    });
    state.loaded = true;
    return true;
  },

  /** Back to the state of a fresh process (tests). */
  reset(): void {
    state.params = { form: 'week', type: 'overview' };
    state.dataPa = zeroTiles();
    state.owner = null;
    state.loaded = false;
  },
};

/** The tiles the layout shows, always in the fixed order; without display options none. */
export function shownTiles(
  tiles: readonly OverviewFigure[],
  config: DataOverview | null | undefined,
): OverviewFigure[] {
  const flags = config?.showContent;
  if (!flags) return [];
  return TILES.filter(({ flag }) => flags[flag] === 1).map(
    ({ name }) => tiles.find((t) => t.name === name) ?? { name, num: '0', updateBefore: '0' },
  );
}

/** The increase mark shows unless the increase is "0". */
export const showsIncrease = (tile: OverviewFigure): boolean => tile.updateBefore !== '0';
