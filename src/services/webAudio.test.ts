import { describe, expect, it } from "vitest";
import { STALE_EFFECT_MS, WebAudioEngine, type WebAudioEnv, WebAudioVoice } from "./webAudio";

interface Started {
  asset: string;
  rate: number;
  volume: number;
}

/** Just enough of an AudioContext: a state the test moves, decoding that names the asset, sources that log their start. */
class FakeContext {
  state: AudioContextState = "running";
  readonly destination = {};
  readonly started: Started[] = [];
  private readonly _listeners = new Set<() => void>();

  async resume(): Promise<void> {}

  /** The browser letting the context run (or putting it to sleep). */
  become(state: AudioContextState): void {
    this.state = state;
    for (const l of [...this._listeners]) l();
  }

  addEventListener(_type: "statechange", listener: () => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: "statechange", listener: () => void): void {
    this._listeners.delete(listener);
  }

  async decodeAudioData(bytes: ArrayBuffer): Promise<{ asset: string }> {
    return { asset: new TextDecoder().decode(bytes) };
  }

  createGain() {
    return { gain: { value: 1 }, connect: () => {} };
  }

  createBufferSource() {
    const started = this.started;
    let gain = { gain: { value: 1 } };
    const source = {
      buffer: null as { asset: string } | null,
      playbackRate: { value: 1 },
      onended: null,
      connect: (g: typeof gain) => {
        gain = g;
      },
      disconnect: () => {},
      stop: () => {},
      start: () =>
        started.push({
          asset: source.buffer?.asset ?? "",
          rate: source.playbackRate.value,
          volume: gain.gain.value,
        }),
    };
    return source;
  }
}

/** A context not started yet, as a page's is before the player's first touch. */
class UnstartedContext extends FakeContext {
  override state: AudioContextState = "suspended";
}

/** An engine on the fake context; `gate` holds back every response while set; files listed in `missing` answer 404. */
function rig({ missing = [] as string[], started = true } = {}) {
  const requests: string[] = [];
  const lines: string[] = [];
  const clock = { now: 0 };
  const net = { gate: undefined as Promise<void> | undefined };
  const env: WebAudioEnv = {
    AudioContext: (started ? FakeContext : UnstartedContext) as unknown as typeof AudioContext,
    fetch: async (url) => {
      requests.push(url);
      await net.gate;
      return missing.includes(url) ? new Response(null, { status: 404 }) : new Response(url);
    },
    url: (asset) => asset,
    now: () => clock.now,
    log: (line) => lines.push(line),
  };
  const engine = new WebAudioEngine(env);
  const ctx = engine.context() as unknown as FakeContext;
  const voices = Array.from({ length: 4 }, () => new WebAudioVoice(engine));
  return { requests, lines, clock, net, engine, ctx, voices };
}

const on = () => true;
const settle = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  let release = () => {};
  const promise = new Promise<void>((r) => {
    release = r;
  });
  return { promise, release };
}

describe("Web Audio voices", () => {
  it("play the decoded asset at the voice's rate and the effect's volume", async () => {
    const { ctx, voices } = rig();
    await voices[0].setPlaybackRate(1.02);
    await voices[0].play("sfx/tap.wav", 0.7, on);
    expect(ctx.started).toEqual([{ asset: "sfx/tap.wav", rate: 1.02, volume: 0.7 }]);
  });

  it("remember a sound that failed to load: one request, one log line, silence, other sounds unharmed", async () => {
    const { requests, lines, ctx, engine, voices } = rig({ missing: ["sfx/note.wav"] });
    await engine.fetch("sfx/note.wav").catch(() => {});
    for (let i = 0; i < 10; i++) await expect(voices[i % 4].play("sfx/note.wav", 0.8, on)).rejects.toThrow();
    await voices[0].play("sfx/tap.wav", 0.7, on);
    expect(requests).toEqual(["sfx/note.wav", "sfx/tap.wav"]);
    expect(lines).toEqual(["Sound sfx/note.wav could not be loaded and stays silent for this run: HTTP 404"]);
    expect(ctx.started.map((s) => s.asset)).toEqual(["sfx/tap.wav"]);
  });

  it.each([
    [true, ["sfx/stamp.wav"]],
    [false, []],
  ])("ask whether the sound is still wanted once it has loaded (still on: %s)", async (stillOn, heard) => {
    const { ctx, net, voices } = rig();
    const loading = deferred();
    net.gate = loading.promise;
    let sound = true;
    const playing = voices[0].play("sfx/stamp.wav", 1, () => sound);
    sound = stillOn;
    loading.release();
    await playing;
    expect(ctx.started.map((s) => s.asset)).toEqual(heard);
  });

  it("never start a playback whose voice was taken over while it loaded", async () => {
    const { ctx, net, voices } = rig();
    const loading = deferred();
    net.gate = loading.promise;
    const first = voices[0].play("sfx/note.wav", 0.8, on);
    await voices[0].stop();
    const second = voices[0].play("sfx/erase.wav", 0.7, on);
    loading.release();
    await Promise.all([first, second]);
    expect(ctx.started.map((s) => s.asset)).toEqual(["sfx/erase.wav"]);
  });

  it.each([
    ["drop effects that waited past the limit", STALE_EFFECT_MS + 1, []],
    ["play effects the context woke in time for", STALE_EFFECT_MS, ["sfx/tap.wav", "sfx/note.wav"]],
  ])("on a sleeping context, %s", async (_, sleptMs, heard) => {
    const { clock, ctx, engine, voices } = rig();
    await engine.buffer("sfx/tap.wav");
    await engine.buffer("sfx/note.wav");
    ctx.become("suspended");
    const waiting = [voices[0].play("sfx/tap.wav", 0.7, on), voices[1].play("sfx/note.wav", 0.8, on)];
    await settle();
    expect(ctx.started).toEqual([]);
    clock.now += sleptMs;
    ctx.become("running");
    await Promise.all(waiting);
    expect(ctx.started.map((s) => s.asset)).toEqual(heard);
    // Awake again, the next effect sounds at once.
    await voices[2].play("sfx/erase.wav", 0.7, on);
    expect(ctx.started.at(-1)?.asset).toBe("sfx/erase.wav");
  });

  it("wait for the context's very first start however long it takes: the first touch is heard", async () => {
    const { clock, ctx, voices } = rig({ started: false });
    const first = voices[0].play("sfx/click.wav", 0.5, on);
    await settle();
    clock.now += 400;
    ctx.become("running");
    await first;
    expect(ctx.started.map((s) => s.asset)).toEqual(["sfx/click.wav"]);
  });
});
