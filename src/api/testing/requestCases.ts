import { expect, it } from 'vitest';
import { FakeClient, keysOf, type Call } from './FakeClient';

/** One request of a request class: its name, the call, the verb and path it must use, and the body it sends. */
export type RequestCase<R> = [
  name: string,
  call: (r: R) => Promise<unknown>,
  verb: Call['verb'],
  path: string,
  body?: unknown,
];

/**
 * Each call makes exactly one request with its verb and path; a POST or PUT sends its body as
 * given, with the keys in the same order (the server reads them in order).
 */
export function itSendsEach<R>(make: (client: FakeClient) => R, cases: RequestCase<R>[]): void {
  it.each(cases)('%s', async (_name, call, verb, path, body) => {
    const fake = new FakeClient({ ok: 1 });
    await call(make(fake));
    expect(fake.calls).toHaveLength(1);
    expect(fake.last).toMatchObject({ verb, path });
    if (verb !== 'GET' && verb !== 'DELETE') {
      expect(fake.last.body).toEqual(body);
      expect(keysOf(fake.last.body)).toEqual(keysOf(body));
    }
  });
}

/** A request whose path depends on the identity: the agent's path, then the employees' path. */
export type IdentityCase<R> = [
  name: string,
  call: (r: R, identity: string) => Promise<unknown>,
  verb: Call['verb'],
  agentPath: string,
  employeesPath: string,
];

/** "agent" takes the agent's path; "employees" and an empty identity take the employees' path. */
export function itChoosesThePathByIdentity<R>(
  make: (client: FakeClient) => R,
  cases: IdentityCase<R>[],
): void {
  it.each(
    cases.flatMap(
      ([n, call, verb, agent, emp]) =>
        [
          [n, 'agent', call, verb, agent],
          [n, 'employees', call, verb, emp],
          [n, '', call, verb, emp],
        ] as const,
    ),
  )('%s as "%s"', async (_n, identity, call, verb, path) => {
    const fake = new FakeClient({});
    await call(make(fake), identity);
    expect(fake.last).toMatchObject({ verb, path });
  });
}
