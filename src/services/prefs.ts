/** The key-value preference store: loaded into memory once, read at once, written in order behind the scenes. */
import { capacitorPrefBackend } from "./prefsBackend";

/** Raw string storage underneath the store (Capacitor Preferences on device and web, a fake in tests). */
export interface PrefBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The process-wide preference store with boolean values. */
export interface PrefStore {
  /** The stored boolean; undefined when the key is absent or holds something that is not a boolean. */
  getBool(key: string): boolean | undefined;
  /** Changes the in-memory view at once; the promise settles when storage has the value. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text as it is; undefined when the key is absent. */
  getText(key: string): string | undefined;
  /** Like setBool, for a text value. */
  setText(key: string, value: string): Promise<void>;
  /** Every key present, in the order the store lists them. */
  keys(): string[];
  /** Drops the key from the in-memory view at once; the promise settles when storage has dropped it. */
  remove(key: string): Promise<void>;
}

const parseBool = (raw: string | undefined): boolean | undefined =>
  raw === "true" ? true : raw === "false" ? false : undefined;

/** A store over an in-memory copy of every entry; with no backend it keeps values for this run only. */
export class CachedPrefStore implements PrefStore {
  private readonly _values: Map<string, string>;
  // Storage writes run one after another, in the order they were asked for.
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    entries: Iterable<readonly [string, string]>,
    private readonly _backend: PrefBackend | null,
  ) {
    this._values = new Map(entries);
  }

  /** Reads every stored entry into memory; fails when the storage cannot be read. */
  static async load(backend: PrefBackend): Promise<CachedPrefStore> {
    const keys = await backend.keys();
    const values = await Promise.all(keys.map((key) => backend.get(key)));
    const entries = keys.flatMap((key, i) => {
      const value = values[i];
      return value === null ? [] : [[key, value] as const];
    });
    return new CachedPrefStore(entries, backend);
  }

  getBool(key: string): boolean | undefined {
    return parseBool(this._values.get(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setText(key, String(value));
  }

  getText(key: string): string | undefined {
    return this._values.get(key);
  }

  setText(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return this._enqueue((b) => b.set(key, value));
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._enqueue((b) => b.remove(key));
  }

  private _enqueue(write: (backend: PrefBackend) => Promise<void>): Promise<void> {
    const backend = this._backend;
    if (!backend) return Promise.resolve();
    const done = this._queue.then(() => write(backend));
    // A failed write is reported to its caller only; the writes queued after it still run.
    this._queue = done.catch(() => undefined);
    return done;
  }
}

/** A store that lives in memory only, optionally seeded (raw strings stand for corrupt stored values). */
export function memoryPrefStore(seed: Record<string, boolean | string> = {}): PrefStore {
  return new CachedPrefStore(
    Object.entries(seed).map(([k, v]) => [k, String(v)] as const),
    null,
  );
}

/** Opens the store over a backend; storage that cannot be read leaves a memory-only store for this run. */
export async function openPrefStore(backend: PrefBackend): Promise<PrefStore> {
  try {
    return await CachedPrefStore.load(backend);
  } catch {
    return memoryPrefStore();
  }
}

let backendOverride: PrefBackend | null = null;
let instance: Promise<PrefStore> | null = null;

/** The process-wide store, opened on the first call; every caller gets the same instance. */
export function obtainPrefs(): Promise<PrefStore> {
  if (!instance) {
    instance = openPrefStore(backendOverride ?? capacitorPrefBackend);
  }
  return instance;
}

/** Tests: puts a backend under the process-wide store and forgets the opened instance (null restores the real one). */
export function overridePrefBackend(backend: PrefBackend | null): void {
  backendOverride = backend;
  instance = null;
}
