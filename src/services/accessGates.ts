/**
 * What an agent may do, by the certification review status ("reviewStatus" of the user's
 * "agentInfo": 0 not certified, 1 in review, 2 approved, 3 rejected) and the merchant's
 * access-control settings. Employees are never restricted. These are the pure decisions; the gates
 * of `lifecycleHelpers.ts` read the signed-in user and show the prompts.
 */

type Json = Record<string, unknown>;

function at(value: unknown, ...path: (string | number)[]): unknown {
  let cur: unknown = value;
  for (const p of path) {
    if (cur === null || cur === undefined) return undefined;
    cur = (cur as Record<string | number, unknown>)[p];
  }
  return cur;
}

export function reviewStatusOf(agentInfo: unknown): unknown {
  return at(agentInfo, 'reviewStatus');
}

/** The "active" flag of the first module serving review status r. */
export function moduleFlag(settings: unknown, r: number): unknown {
  return at(settings, 'accessControlList', r, 'accessControlList', 0, 'active');
}

/** The "active" flag of the first function of that module. */
export function functionFlag(settings: unknown, r: number): unknown {
  return at(settings, 'accessControlList', r, 'accessControlList', 0, 'accessControlList', 0, 'active');
}

/** "startAppEnable" of the agent's distributor level: index 0 for level 1, index 1 for any other. */
export function startFlag(agentInfo: unknown, settings: unknown): unknown {
  const level = at(agentInfo, 'distributorLevel');
  return at(settings, 'extraInfo', level === 1 ? 0 : 1, 'startAppEnable');
}

export type AppointmentDecision =
  'open' | 'certificationStart' | 'certificationIn' | 'closedToast' | 'certificationFail' | 'deny';

/** May the agent use a restricted function (appointments, orders, buying again, ...)? */
export function appointmentDecision(
  identity: string,
  userInfo: Json | null | undefined,
  settings: unknown,
): AppointmentDecision {
  if (identity !== 'agent') return 'open';
  const r = reviewStatusOf(at(userInfo, 'agentInfo'));
  const closed: Record<number, AppointmentDecision> = {
    0: 'certificationStart',
    1: 'certificationIn',
    2: 'closedToast',
    3: 'certificationFail',
  };
  if (typeof r !== 'number' || !(r in closed)) return 'deny';
  return functionFlag(settings, r) === 1 ? 'open' : closed[r];
}

/** May the agent enter the home tabs? Undefined for a status outside 0 to 3. */
export function homeState(userInfo: Json | null | undefined, settings: unknown): boolean | undefined {
  const r = reviewStatusOf(at(userInfo, 'agentInfo'));
  if (r === 2) return true;
  if (r === 0 || r === 1 || r === 3) return moduleFlag(settings, r) === 1;
  return undefined;
}

/** The first page of a signed-in agent: a route code for mode "start", else a route name. */
export function settingPath(agentInfo: unknown, mode: string, settings: unknown): string {
  const r = reviewStatusOf(agentInfo);
  // Here a module counts as closed only when its flag is exactly 0.
  const closed = (s: number) => moduleFlag(settings, s) === 0;
  let code: string;
  let route: string;
  if (r === 0) {
    if (closed(0))
      [code, route] =
        startFlag(agentInfo, settings) === 1 ? ['8', '/authenticationStartPage'] : ['9', '/authentication'];
    else [code, route] = ['4', '/home'];
  } else if (r === 1) [code, route] = closed(1) ? ['6', '/submitFinsh'] : ['4', '/home'];
  else if (r === 2) [code, route] = ['4', '/home'];
  else if (r === 3) [code, route] = closed(3) ? ['7', '/submitFinshFail'] : ['4', '/home'];
  else [code, route] = ['0', ''];
  return mode === 'start' ? code : route;
}

/** The certification entry: the start page when the level's start flag is 1, else the form. */
export function authenticationPath(userInfo: Json | null | undefined, settings: unknown): string {
  return startFlag(at(userInfo, 'agentInfo'), settings) === 1
    ? '/authenticationStartPage'
    : '/authentication';
}
