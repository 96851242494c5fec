/** Sound through the Web Audio API: one shared context, every asset fetched and decoded once, players as voice slots. */
import type { AudioBackend, AudioPlayer } from "./audio";
import { whenIdle } from "./idle";
import { SFX_DIR, SFX_FILES } from "./sfxAssets";

type AudioContextClass = typeof AudioContext;

// Events that count as a user gesture for the browser's autoplay rules.
const GESTURES = ["pointerup", "touchend", "mousedown", "keydown"] as const;

/**
 * An effect still waiting when a suspended context wakes is dropped once it is older than this:
 * a tap's sound belongs to the tap, and a handful of them at once is only noise. (The very first
 * start of the context, at the player's first touch, is waited for: nothing has gone stale then.)
 */
export const STALE_EFFECT_MS = 150;

/** What the engine takes from the page; tests hand in their own. */
export interface WebAudioEnv {
  /** The context class, or none where the browser has no Web Audio. */
  AudioContext: AudioContextClass | undefined;
  fetch(url: string): Promise<Response>;
  /** Resolves an asset path against the document. */
  url(asset: string): string;
  /** Milliseconds on a steady clock. */
  now(): number;
  /** One quiet developer line. */
  log(line: string): void;
}

const pageEnv = (): WebAudioEnv => ({
  AudioContext:
    globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext,
  fetch: (url) => fetch(url),
  // Against the document, so the same URLs work from a web server and inside the Android shell.
  url: (asset) => new URL(asset, document.baseURI).href,
  now: () => performance.now(),
  log: (line) => console.info(line),
});

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class WebAudioEngine {
  private _ctx: AudioContext | null = null;
  private _hasRun = false;
  private _awake: Promise<void> | null = null;
  private readonly _bytes = new Map<string, Promise<ArrayBuffer>>();
  private readonly _decoded = new Map<string, Promise<AudioBuffer>>();
  private readonly _failed = new Set<string>();

  constructor(private readonly _env: WebAudioEnv = pageEnv()) {}

  /** The shared context, made on first use; throws where the browser has no Web Audio. */
  context(): AudioContext {
    if (!this._ctx) {
      const Ctor = this._env.AudioContext;
      if (!Ctor) throw new Error("Web Audio is not available");
      const ctx = new Ctor();
      this._ctx = ctx;
      this._hasRun = ctx.state === "running";
      ctx.addEventListener("statechange", () => {
        if (ctx.state === "running") this._hasRun = true;
      });
    }
    return this._ctx;
  }

  get running(): boolean {
    return this._ctx?.state === "running";
  }

  /** Whether the context has run before: a context that is not running now was suspended, not yet started. */
  get hasRun(): boolean {
    return this._hasRun;
  }

  now(): number {
    return this._env.now();
  }

  /** Wakes a context that the browser suspended (before the first gesture, or after the app was in the background). */
  resume(): void {
    const ctx = this.context();
    if (ctx.state !== "running") ctx.resume().catch(() => {});
  }

  /** Settles once the context runs: at once when it does, else when the browser lets it wake. */
  awake(): Promise<void> {
    const ctx = this.context();
    if (ctx.state === "running") return Promise.resolve();
    this._awake ??= new Promise<void>((resolve) => {
      const onChange = () => {
        if (ctx.state !== "running") return;
        ctx.removeEventListener("statechange", onChange);
        this._awake = null;
        resolve();
      };
      ctx.addEventListener("statechange", onChange);
    });
    this.resume();
    return this._awake;
  }

  /** Fetches an asset's bytes; needs no context, so it may run before any gesture. */
  fetch(asset: string): Promise<ArrayBuffer> {
    return this._cached(this._bytes, asset, async () => {
      const response = await this._env.fetch(this._env.url(asset));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.arrayBuffer();
    });
  }

  buffer(asset: string): Promise<AudioBuffer> {
    return this._cached(this._decoded, asset, async () => {
      const bytes = await this.fetch(asset);
      // Decoding takes the bytes over, so they are not kept.
      this._bytes.delete(asset);
      return this.context().decodeAudioData(bytes);
    });
  }

  // A failed load stays failed for the run: that effect is silent, and nothing is fetched again.
  private _cached<T>(cache: Map<string, Promise<T>>, asset: string, load: () => Promise<T>): Promise<T> {
    let pending = cache.get(asset);
    if (!pending) {
      pending = load();
      cache.set(asset, pending);
      pending.catch((e: unknown) => this._noteFailure(asset, e));
    }
    return pending;
  }

  private _noteFailure(asset: string, e: unknown): void {
    if (this._failed.has(asset)) return;
    this._failed.add(asset);
    this._env.log(`Sound ${asset} could not be loaded and stays silent for this run: ${errorText(e)}`);
  }
}

/** One voice: a new buffer source per playback, through the voice's gain node at the effect's volume. */
export class WebAudioVoice implements AudioPlayer {
  private _source: AudioBufferSourceNode | null = null;
  // Made with the first playback and left connected: a voice plays one source at a time.
  private _gain: GainNode | null = null;
  private _rate = 1;
  // Bumped by every stop, so a playback still loading when its voice was taken over never starts.
  private _generation = 0;

  constructor(private readonly _engine: WebAudioEngine) {}

  async stop(): Promise<void> {
    this._generation++;
    this._halt();
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this._rate = rate;
  }

  async play(asset: string, volume: number, wanted: () => boolean): Promise<void> {
    const generation = this._generation;
    const askedAt = this._engine.now();
    this._engine.resume();
    const buffer = await this._engine.buffer(asset);
    if (!this._engine.running) {
      // Started on a sleeping context, it would sound only on waking, together with every other.
      const suspended = this._engine.hasRun;
      await this._engine.awake();
      if (suspended && this._engine.now() - askedAt > STALE_EFFECT_MS) return;
    }
    if (generation !== this._generation || !wanted()) return;
    this._halt();
    const ctx = this._engine.context();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = this._rate;
    if (this._gain === null) {
      this._gain = ctx.createGain();
      this._gain.connect(ctx.destination);
    }
    this._gain.gain.value = volume;
    source.connect(this._gain);
    source.onended = () => {
      source.disconnect();
      if (this._source === source) this._source = null;
    };
    this._source = source;
    source.start();
  }

  private _halt(): void {
    const source = this._source;
    this._source = null;
    try {
      source?.stop();
    } catch {
      // Already ended.
    }
  }
}

let shared: WebAudioEngine | null = null;
const engine = (): WebAudioEngine => {
  shared ??= new WebAudioEngine();
  return shared;
};

export const webAudioBackend: AudioBackend = {
  createPlayer: () => new WebAudioVoice(engine()),
};

let unlockInstalled = false;

/**
 * Called once at start-up: fetches the effects once the first screen is up and the page idle, and on
 * the first user gesture wakes the audio context (browsers keep it silent until then) and decodes
 * them, so the first effect starts without delay.
 */
export function unlockAudioOnFirstGesture(target: EventTarget = window): void {
  if (unlockInstalled) return;
  unlockInstalled = true;
  const audio = engine();
  whenIdle(() => {
    for (const file of SFX_FILES) audio.fetch(SFX_DIR + file).catch(() => {});
  }, 1000);
  const unlock = () => {
    try {
      audio.resume();
      for (const file of SFX_FILES) audio.buffer(SFX_DIR + file).catch(() => {});
      // Not every event counts as a gesture on every browser: keep listening until the context runs.
      if (!audio.running) return;
    } catch {
      // No Web Audio here: effects stay silent.
    }
    for (const type of GESTURES) target.removeEventListener(type, unlock, true);
  };
  for (const type of GESTURES) target.addEventListener(type, unlock, { capture: true, passive: true });
}
