import { RouterStatic } from '@/navigation';

/** What a tap on the agent's certification status needs of the certification feature and the access gates. */
export interface AgentStatusDeps {
  /** The certification page the merchant's settings call for. */
  authenticationPath(): string;
  /** Shows the "under review" pop-up, closed by a tap outside it. */
  showInReview(): void;
  /** Shows the "rejected" pop-up, closed by a tap outside it. */
  showRejected(): void;
}

let deps: AgentStatusDeps = {
  authenticationPath: () => '/authenticationStartPage',
  showInReview: () => {},
  showRejected: () => {},
};

export const AgentStatusClick = {
  configure(next: Partial<AgentStatusDeps>): void {
    deps = { ...deps, ...next };
  },

  /** 0 not certified: into certification; 1 or 4 under review, 3 rejected: explained; 2 certified: nothing. */
  clickDeal(status: number): void {
    if (status === 0) void RouterStatic.navigateTo(deps.authenticationPath());
    else if (status === 1 || status === 4) deps.showInReview();
    else if (status === 3) deps.showRejected();
  },
};
