import type { Context, Hono } from 'hono';

/** One request as the stand-in server saw it; the browser tests read these back. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  at: number;
}

export interface Session {
  token: string;
  identity: 'agent' | 'employees';
  userId: number;
  merchantsId: number | null;
  issuedAt: number;
}

/** A failure that a test or a developer asked for with POST /__dev/fail. */
export interface PlannedFailure {
  method?: string;
  path: string;
  status: number;
  code: string | null;
  times: number;
  body?: string;
}

export interface DevState {
  requests: LoggedRequest[];
  sessions: Map<string, Session>;
  failures: PlannedFailure[];
  renewNext: boolean;
  /** Each area keeps its demo data here under its own name, made anew on reset. */
  areas: Map<string, unknown>;
}

/** What every file of devserver/routes exports: it adds its paths to the app. */
export interface RouteModule {
  register(app: Hono, ctx: DevContext): void;
}

export interface DevContext {
  state: DevState;
  /** Area data, created by `init` on first use and after every reset. */
  area<T>(name: string, init: () => T): T;
  /** The session of the request's Authorization token, or null. */
  session(c: Context): Session | null;
  /** Starts a session and returns its token (sent back in the Authorization header). */
  signIn(identity: Session['identity'], userId: number, merchantsId: number | null): string;
  /** Answers the failure the app expects: status 500 (unless given) with the code in x-error-code. */
  fail(c: Context, code: string, status?: number): Response;
  /** The JSON body of a request, or null when it has none or it is not JSON. */
  body<T = Record<string, unknown>>(c: Context): Promise<T | null>;
}

export function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return 'dev.' + Buffer.from(bytes).toString('base64url');
}
