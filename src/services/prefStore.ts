/**
 * The key-value preference store: every entry loaded into memory once, read at once, written in order
 * behind the scenes. Memory never claims a removal that storage refused; a value that storage refused
 * to take is kept in memory for the run and written again before the next write, or on `retry`.
 */

/** Raw string storage underneath the store (the platform's own store on device, localStorage on the web, a fake in tests). */
export interface PrefBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preference store with boolean and text values. */
export interface PrefStore {
  /** The stored boolean; undefined when the key is absent or holds something that is not a boolean. */
  getBool(key: string): boolean | undefined;
  /**
   * Changes the in-memory view at once; the promise settles when storage has the value. When storage
   * refuses it, the value stays in memory and is written again at the next write or `retry`.
   */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text as it is; undefined when the key is absent. */
  getText(key: string): string | undefined;
  /** Like setBool, for a text value. */
  setText(key: string, value: string): Promise<void>;
  /** Every key present, in the order the store lists them. */
  keys(): string[];
  /**
   * Drops the key from the in-memory view at once; the promise settles when storage has dropped it.
   * When storage refuses, the key is back in memory as it was, and the promise rejects.
   */
  remove(key: string): Promise<void>;
  /** Writes again what storage refused before; settles once tried, whatever the outcome. */
  retry(): Promise<void>;
  /** Another window of the game changed this entry in storage (undefined: removed it): memory follows. */
  follow(key: string, raw: string | undefined): void;
  /** False when there is no storage under the store (it could not be read at all): values last for this run. */
  readonly persistent: boolean;
}

const parseBool = (raw: string | undefined): boolean | undefined =>
  raw === "true" ? true : raw === "false" ? false : undefined;

/** A store over an in-memory copy of every entry; with no backend it keeps values for this run only. */
export class CachedPrefStore implements PrefStore {
  private readonly _values: Map<string, string>;
  // Storage writes run one after another, in the order they were asked for.
  private _queue: Promise<unknown> = Promise.resolve();
  /** Values that storage refused to take, by key: still to be written. */
  private readonly _unwritten = new Map<string, string>();
  /** How many changes each key has had, so a late failure never undoes a newer change. */
  private readonly _changes = new Map<string, number>();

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

  get persistent(): boolean {
    return this._backend !== null;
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

  setText(key: string, raw: string): Promise<void> {
    this._values.set(key, raw);
    this._unwritten.delete(key);
    const change = this._change(key);
    return this._enqueue((b) => b.set(key, raw)).catch((e: unknown) => {
      if (this._changes.get(key) === change) this._unwritten.set(key, raw);
      throw e;
    });
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  remove(key: string): Promise<void> {
    const had = this._values.get(key);
    const unwritten = this._unwritten.get(key);
    this._values.delete(key);
    this._unwritten.delete(key);
    const change = this._change(key);
    return this._enqueue((b) => b.remove(key)).catch((e: unknown) => {
      if (this._changes.get(key) === change && had !== undefined) {
        this._values.set(key, had);
        if (unwritten !== undefined) this._unwritten.set(key, unwritten);
      }
      throw e;
    });
  }

  retry(): Promise<void> {
    return this._enqueue(async () => {}).catch(() => undefined);
  }

  follow(key: string, raw: string | undefined): void {
    if (raw === undefined) this._values.delete(key);
    else this._values.set(key, raw);
    this._unwritten.delete(key);
  }

  private _change(key: string): number {
    const n = (this._changes.get(key) ?? 0) + 1;
    this._changes.set(key, n);
    return n;
  }

  /** Runs `write` after the writes before it, first writing again what storage refused earlier. */
  private _enqueue(write: (backend: PrefBackend) => Promise<void>): Promise<void> {
    const backend = this._backend;
    if (!backend) return Promise.resolve();
    const done = this._queue.then(() =>
      this._unwritten.size > 0 ? this._writeUnwritten(backend).then(() => write(backend)) : write(backend),
    );
    // A failed write is reported to its caller only; the writes queued after it still run.
    this._queue = done.catch(() => undefined);
    return done;
  }

  private async _writeUnwritten(backend: PrefBackend): Promise<void> {
    for (const [key, raw] of [...this._unwritten]) {
      try {
        await backend.set(key, raw);
        if (this._unwritten.get(key) === raw) this._unwritten.delete(key);
      } catch {
        // Still refused: it waits for the next write.
      }
    }
  }
}

/** A store that lives in memory only, optionally seeded (raw strings stand for corrupt stored values). */
export function memoryPrefStore(seed: Record<string, boolean | string> = {}): PrefStore {
  return new CachedPrefStore(
    Object.entries(seed).map(([k, v]) => [k, String(v)] as const),
    null,
  );
}

/**
 * Opens the store over a backend; storage that cannot be read (a browser that blocks site data, the
 * platform's store failing) leaves a store in memory for this run, not `persistent`.
 */
export async function openPrefStore(backend: PrefBackend): Promise<PrefStore> {
  try {
    return await CachedPrefStore.load(backend);
  } catch {
    return memoryPrefStore();
  }
}
