// The shape of the app's test hook (window.__mivo, builds of mode "e2e"), as the browser tests use it.
// The app's own definition is src/app/testHook.ts; the tests are type-checked apart from the app.

interface HookHttp {
  get(path: string, query?: Record<string, unknown> | null): Promise<unknown>;
  post(path: string, data?: object | FormData | null): Promise<unknown>;
  put(path: string, data?: object | null): Promise<unknown>;
  delete(path: string): Promise<void>;
  request(path: string, method: string, data?: unknown): Promise<unknown>;
  download(url: string, onProgress?: (received: number, total: number) => void): Promise<Blob>;
}

type NavFlags = { replace?: boolean; clearStack?: boolean };

/** The navigator's part of the hook. */
export interface MivoNavHook {
  open(path: string, params?: Record<string, unknown>, options?: NavFlags): number;
  result(id: number): { done: boolean; value?: unknown; error?: string };
  back(): void;
  stack(): string[];
  exits(): number;
  visits(): { name: string; params: Record<string, string> }[];
  log: string[];
  ticks: number;
}

export interface MivoTestHook extends MivoNavHook {
  HttpUtil: { instance(): HookHttp };
  StorageUtil: {
    getString(k: string): string;
    putString(k: string, v: string): Promise<boolean>;
    getBool(k: string): boolean;
    putBool(k: string, v: boolean): Promise<boolean>;
    getInt(k: string): number;
    putInt(k: string, v: number): Promise<boolean>;
  };
  errorCodeOf(error: unknown): string | null;
  getBytes(url: string): Promise<Blob>;
  getStaticJson(url: string): Promise<unknown>;
  setNavigatorPort(port: { resetTo(name: string): void } | null): void;
  /** Sets the item in progress of a share, as the share sheet does. */
  setShareInfo(info: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __mivo?: MivoTestHook;
  }
}
