import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugLog } from './debugLog';
import { SECURE_KEYS, isSecureKey, type StorageKey, type StorageType } from './storageKeys';

/** Where the values live: every value is kept as text (flags "true"/"false", integers in decimal). */
export interface StorageBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/**
 * The preferences store under group "NativeStorage": in the web build every key lies in
 * localStorage under its own name. On Android the token and the security codes go to the
 * Keystore-backed secure storage instead, under the same names.
 */
function platformBackend(): StorageBackend {
  const native = Capacitor.isNativePlatform();
  // The group is set before the first read or write, also when the app started on the defaults
  // after a failed read: its writes must still land in "NativeStorage".
  let configured: Promise<void> | undefined;
  const ready = () => (configured ??= Preferences.configure({ group: 'NativeStorage' }));
  return {
    async loadAll() {
      await ready();
      const values = new Map<string, string>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        if (native && isSecureKey(key)) continue;
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      }
      if (native) {
        await SecureStorage.setKeyPrefix('');
        // The known names, and the per-user ones the secure store lists; a store that cannot list
        // its keys still gives the known names (and a store that cannot be read fails here, as before).
        let listed: string[] = [];
        try {
          listed = (await SecureStorage.keys()).filter(isSecureKey);
        } catch (e) {
          debugLog('StorageUtil: the secure store does not list its keys:', String(e));
        }
        for (const key of new Set([...SECURE_KEYS, ...listed])) {
          const value = await SecureStorage.getItem(key);
          if (value !== null) values.set(key, value);
        }
      }
      return values;
    },
    async write(key, value) {
      if (native && isSecureKey(key)) await SecureStorage.setItem(key, value);
      else {
        await ready();
        await Preferences.set({ key, value });
      }
    },
  };
}

type ValueOf<T extends StorageType> = T extends 'text' ? string : T extends 'flag' ? boolean : number;

const INTEGER = /^-?\d+$/;

/**
 * The app's key-value store. `getInstance()` opens it once (before the root app starts) and loads
 * every key into memory, so reads are synchronous; writes update memory at once and then persist.
 * A missing text reads "", a flag false and an integer 0. Keys are never removed: clearing a value
 * means writing the empty text.
 */
export class StorageUtil {
  private static instance: StorageUtil | undefined;
  private static opening: Promise<StorageUtil> | undefined;
  private static backend: StorageBackend | undefined;
  /** The backend of the latest opening, kept for writes when its reading failed. */
  private static lastBackend: StorageBackend | undefined;
  private static makeBackend: () => StorageBackend = platformBackend;
  private static values = new Map<string, string>();

  private constructor() {}

  static getInstance(): Promise<StorageUtil> {
    if (StorageUtil.instance) return Promise.resolve(StorageUtil.instance);
    // Overlapping calls share one opening, so the platform store is opened once.
    if (!StorageUtil.opening) {
      const opening = StorageUtil.open();
      StorageUtil.opening = opening;
      // After a failure the next call tries again.
      opening.catch(() => {
        if (StorageUtil.opening === opening) StorageUtil.opening = undefined;
      });
    }
    return StorageUtil.opening;
  }

  private static async open(): Promise<StorageUtil> {
    const backend = StorageUtil.makeBackend();
    StorageUtil.lastBackend = backend;
    StorageUtil.values = await backend.loadAll();
    StorageUtil.backend = backend;
    StorageUtil.instance = new StorageUtil();
    debugLog('StorageUtil: key-value store "NativeStorage" open,', StorageUtil.values.size, 'keys');
    return StorageUtil.instance;
  }

  /**
   * Opens the store at start. When the platform store cannot be read (on a phone, a Keystore
   * error of the secure storage), the app must still start: it goes on with every key at its
   * default, so signed out, and prints the failure in development builds. Later writes still
   * go to the platform store, so a new sign-in can replace what could not be read.
   */
  static async openAtStart(): Promise<void> {
    try {
      await StorageUtil.getInstance();
    } catch (e) {
      debugLog('StorageUtil: the key-value store could not be read; starting with the defaults:', e);
      if (StorageUtil.instance) return;
      StorageUtil.values = new Map();
      StorageUtil.backend = StorageUtil.lastBackend ?? StorageUtil.makeBackend();
      StorageUtil.instance = new StorageUtil();
    }
  }

  /** Whether the store has been opened. */
  static get isOpen(): boolean {
    return StorageUtil.instance !== undefined;
  }

  private static read(key: string): string | undefined {
    if (!StorageUtil.instance) debugLog('StorageUtil: read before the store is open:', key);
    return StorageUtil.values.get(key);
  }

  private static async write(key: string, value: string): Promise<boolean> {
    const backend = StorageUtil.backend;
    if (!backend) {
      debugLog('StorageUtil: write before the store is open is dropped:', key);
      return false;
    }
    StorageUtil.values.set(key, value);
    try {
      await backend.write(key, value);
      return true;
    } catch (e) {
      debugLog('StorageUtil: write failed:', key, String(e));
      return false;
    }
  }

  /** Every key the store holds (read at opening or written since). */
  static keys(): string[] {
    return [...StorageUtil.values.keys()];
  }

  static getString(key: string): string {
    return StorageUtil.read(key) ?? '';
  }

  static putString(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`putString("${key}") needs a text`));
    return StorageUtil.write(key, value);
  }

  /** The flag under the key; false when none is stored or the stored value is not a flag. */
  static getBool(key: string): boolean {
    return StorageUtil.read(key) === 'true';
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`putBool("${key}") needs a flag`));
    return StorageUtil.write(key, value ? 'true' : 'false');
  }

  /** The integer under the key; 0 when none is stored or the stored value is not an integer. */
  static getInt(key: string): number {
    const raw = StorageUtil.read(key);
    if (raw === undefined || !INTEGER.test(raw)) return 0;
    const n = Number(raw);
    return Number.isSafeInteger(n) ? n : 0;
  }

  static putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`putInt("${key}") needs an integer`));
    return StorageUtil.write(key, String(value));
  }

  /** Typed read through the key register. */
  static get<T extends StorageType>(k: StorageKey<T>): ValueOf<T> {
    const v =
      k.type === 'text'
        ? StorageUtil.getString(k.key)
        : k.type === 'flag'
          ? StorageUtil.getBool(k.key)
          : StorageUtil.getInt(k.key);
    return v as ValueOf<T>;
  }

  /** Typed write through the key register. */
  static set<T extends StorageType>(k: StorageKey<T>, value: ValueOf<T>): Promise<boolean> {
    if (k.type === 'text') return StorageUtil.putString(k.key, value as string);
    if (k.type === 'flag') return StorageUtil.putBool(k.key, value as boolean);
    return StorageUtil.putInt(k.key, value as number);
  }

  /** Forgets the open store, and may replace the platform store (unit tests only). */
  static resetForTests(makeBackend: () => StorageBackend = platformBackend): void {
    StorageUtil.makeBackend = makeBackend;
    StorageUtil.instance = undefined;
    StorageUtil.opening = undefined;
    StorageUtil.backend = undefined;
    StorageUtil.lastBackend = undefined;
    StorageUtil.values = new Map();
  }
}
