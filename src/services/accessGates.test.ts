/*
 * Checks the decisions that turn an agent's review status and the merchant's settings into a
 * permission, a prompt or a first page. The two builders below produce just the nested fields the
 * decisions read, so each table row can state a status, the flags and the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { appointmentDecision, authenticationPath, homeState, settingPath } from './accessGates';

/** Settings whose module and function flags are given per review status 0 to 3. */
function settings(modules: unknown[], functions: unknown[], start: [unknown, unknown] = [0, 0]) {
  // The outer list is indexed by review status, and only the first module and its first function
  // are read. A short or empty flag array leaves the flag undefined. In extraInfo, index 0 serves
  // level 1 and index 1 any other level.
  return {
    accessControlList: [0, 1, 2, 3].map((r) => ({
      accessControlList: [{ active: modules[r], accessControlList: [{ active: functions[r] }] }],
    })),
    extraInfo: [{ startAppEnable: start[0] }, { startAppEnable: start[1] }],
  };
}
const agent = (reviewStatus: unknown, distributorLevel: unknown = 1) => ({
  agentInfo: { reviewStatus, distributorLevel },
});

describe('appointmentDecision', () => {
  const open = settings([1, 1, 1, 1], [1, 1, 1, 1]);
  const shut = settings([1, 1, 1, 1], [0, 0, 0, 0]);
  // Status 4 and null are denied even with open settings, because the status is checked before any
  // flag.
  it.each([
    ['employees', null, null, 'open'],
    ['agent', agent(0), open, 'open'],
    ['agent', agent(0), shut, 'certificationStart'],
    ['agent', agent(1), shut, 'certificationIn'],
    ['agent', agent(2), shut, 'closedToast'],
    ['agent', agent(3), shut, 'certificationFail'],
    ['agent', agent(4), open, 'deny'],
    ['agent', agent(null), open, 'deny'],
  ])('%s %j gives %s', (identity, user, s, want) => {
    expect(appointmentDecision(identity, user as never, s)).toBe(want);
  });
});

describe('homeState', () => {
  // Status 2 enters whatever the flags say; 0, 1 and 3 need a flag of exactly 1, so undefined
  // keeps the agent out.
  it.each([
    [agent(2), settings([0, 0, 0, 0], []), true],
    [agent(0), settings([1, 0, 0, 0], []), true],
    [agent(1), settings([1, 0, 0, 0], []), false],
    [agent(3), settings([0, 0, 0, undefined], []), false],
    [agent(4), settings([1, 1, 1, 1], []), undefined],
  ])('%j', (user, s, want) => {
    expect(homeState(user as never, s)).toBe(want);
  });
});

describe('settingPath', () => {
  // Here only an exact 0 closes a module, so status 1 with an undefined flag still goes to
  // "/home". A null level reads the second start flag, just as level 2 does.
  it.each([
    [0, 1, settings([0, 1, 1, 1], [], [1, 0]), '8', '/authenticationStartPage'],
    [0, 1, settings([0, 1, 1, 1], [], [0, 1]), '9', '/authentication'],
    [0, 2, settings([0, 1, 1, 1], [], [0, 1]), '8', '/authenticationStartPage'],
    [0, null, settings([0, 1, 1, 1], [], [0, 1]), '8', '/authenticationStartPage'],
    [0, 1, settings([1, 1, 1, 1], []), '4', '/home'],
    [1, 1, settings([1, 0, 1, 1], []), '6', '/submitFinsh'],
    [1, 1, settings([1, undefined, 1, 1], []), '4', '/home'],
    [2, 1, settings([0, 0, 0, 0], []), '4', '/home'],
    [3, 1, settings([1, 1, 1, 0], []), '7', '/submitFinshFail'],
    [3, 1, settings([1, 1, 1, 1], []), '4', '/home'],
    [5, 1, settings([1, 1, 1, 1], []), '0', ''],
  ])('status %s level %s', (r, level, s, code, route) => {
    expect(settingPath({ reviewStatus: r, distributorLevel: level }, 'start', s)).toBe(code);
    expect(settingPath({ reviewStatus: r, distributorLevel: level }, '', s)).toBe(route);
  });

  it('names the start page or the form for the certification entry', () => {
    // Flags [1, 0] give level 1 the start page and level 2 the form.
    expect(authenticationPath(agent(0, 1), settings([], [], [1, 0]))).toBe('/authenticationStartPage');
    expect(authenticationPath(agent(0, 2), settings([], [], [1, 0]))).toBe('/authentication');
  });
});
