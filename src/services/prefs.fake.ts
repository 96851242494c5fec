/** A scripted preference storage for tests: records every call and fails where told. */
import type { PrefBackend } from "./prefStore";

export class FakePrefBackend implements PrefBackend {
  readonly data: Map<string, string>;
  /** Every storage call in order, e.g. "set set_sound=false", "remove solved_dacha". */
  readonly calls: string[] = [];
  /** Makes opening fail, as storage that is disabled or broken does. */
  failOpen = false;
  /** Calls that fail, written as in `calls` without the value: "remove solved_x", "set set_sound". */
  readonly failing = new Set<string>();
  /** While set, writes wait for this promise before they reach the data. */
  gate: Promise<void> | null = null;

  constructor(seed: Record<string, string> = {}) {
    this.data = new Map(Object.entries(seed));
  }

  async keys(): Promise<string[]> {
    if (this.failOpen) throw new Error("storage is disabled");
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    if (this.failOpen) throw new Error("storage is disabled");
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this._write(`set ${key}`, `=${value}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._write(`remove ${key}`, "");
    this.data.delete(key);
  }

  private async _write(call: string, detail: string): Promise<void> {
    this.calls.push(call + detail);
    if (this.gate) await this.gate;
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
}
