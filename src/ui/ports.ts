import axios, { type AxiosInstance } from 'axios';

/**
 * What the common views need of the app shell and of server access, in one place, so that the
 * views do not care where each service lives. Each entry is a thin stand-in over the shared
 * modules' documented behaviour and is pointed at the real module once that module exists.
 */

// ---- key-value storage (sync reads) --------------------------------------------------------

export const storage = {
  getString(key: string): string {
    return localStorage.getItem(key) ?? '';
  },
  putString(key: string, value: string): void {
    localStorage.setItem(key, value);
  },
};

// ---- API client ----------------------------------------------------------------------------

let client: AxiosInstance | null = null;

function http(): AxiosInstance {
  if (!client) {
    client = axios.create({ baseURL: import.meta.env.VITE_API_HOST_DEV || '/', timeout: 15000 });
    client.interceptors.request.use((cfg) => {
      const token = storage.getString('authorizationLocal');
      if (token) cfg.headers.set('Authorization', token);
      return cfg;
    });
    client.interceptors.response.use((res) => {
      const renewed = res.headers['authorization'];
      if (typeof renewed === 'string' && renewed) storage.putString('authorizationLocal', renewed);
      return res;
    });
  }
  return client;
}

function answer(data: unknown): unknown {
  return data === '' || data === undefined ? 'success' : data;
}

export const api = {
  async get(path: string, query?: Record<string, unknown>): Promise<unknown> {
    const params = query && Object.keys(query).length ? query : undefined;
    return answer((await http().get(path, { params })).data);
  },
  async post(path: string, body: unknown): Promise<unknown> {
    return answer((await http().post(path, body)).data);
  },
  async put(path: string, body: unknown): Promise<unknown> {
    return answer((await http().put(path, JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })).data);
  },
};

// ---- global state holders ------------------------------------------------------------------

type Listener = () => void;
type AnyMap = Record<string, unknown>;

class Notifier {
  private readonly ls = new Set<Listener>();
  subscribe = (l: Listener): (() => void) => {
    this.ls.add(l);
    return () => this.ls.delete(l);
  };
  protected notify(): void {
    for (const l of this.ls) l();
  }
}

export class UserInfoHolder extends Notifier {
  userInfo: AnyMap | null = null;
  agentInfo: AnyMap | null = null;
  editInfo: Record<string, unknown> | null = null;
  validator = true;
  /** The tag ids the profile editing page toggles in place. */
  chooseTagIds: unknown[] = [];
  version = 0;
  getVersion = (): number => this.version;

  setUserInfo(map: AnyMap | null | undefined): void {
    this.userInfo = map ?? null;
    this.changed();
  }
  setAgentInfo(map: AnyMap): void {
    this.agentInfo = map;
    this.changed();
  }
  setEditInfo(map: Record<string, unknown>): void {
    this.editInfo = map;
    this.changed();
  }
  changeValidator(valid: boolean): void {
    this.validator = valid;
    this.changed();
  }
  private changed(): void {
    this.version += 1;
    this.notify();
  }
}

export class ShareStateHolder extends Notifier {
  userAcquireMethod = 1;
  ruleText: string | null = null;
  setCouponInfo(userAcquireMethod: number, rule: string | null | undefined): void {
    this.userAcquireMethod = userAcquireMethod;
    if (rule) this.ruleText = rule;
    this.notify();
  }
}

export const userInfoModel = new UserInfoHolder();
export const shareState = new ShareStateHolder();

/** The theme's primary colour, read without listening. */
export const theme = {
  primaryColor(): string {
    return getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim() || '#1893FF';
  },
};

// ---- navigation ----------------------------------------------------------------------------

export interface Navigation {
  navigateTo(name: string, params?: Record<string, string>, opts?: { replace?: boolean; clearStack?: boolean }): Promise<unknown>;
  /** Closes the top page. */
  popPage(): void;
}

let navigation: Navigation = {
  navigateTo: async () => undefined,
  popPage: () => window.history.back(),
};

export function nav(): Navigation {
  return navigation;
}

/** The shell hands its navigator over here (and tests their recorders). */
export function setNavigation(n: Navigation): void {
  navigation = n;
}

// ---- debug prints ---------------------------------------------------------------------------

export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}
