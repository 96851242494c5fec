/** Synthesises the game's seven sound effects into public/sfx/ as 16-bit mono WAVs; the same bytes on every run. */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { SFX_FILES, type SfxFile } from "../src/services/sfxAssets";

export const SAMPLE_RATE = 44100;
const TAU = 2 * Math.PI;

/** A seeded uniform source in [0, 1) (mulberry32), so the noise is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const blank = (seconds: number): Float64Array => new Float64Array(Math.round(seconds * SAMPLE_RATE));

function noise(seconds: number, seed: number): Float64Array {
  const rnd = seeded(seed);
  return blank(seconds).map(() => rnd() * 2 - 1);
}

/** A two-pole band-pass (RBJ biquad) at centre `hz` with quality `q`. */
function bandPass(input: Float64Array, hz: number, q: number): Float64Array {
  const w = (TAU * hz) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const [b0, b2, a1, a2] = [alpha / a0, -alpha / a0, (-2 * Math.cos(w)) / a0, (1 - alpha) / a0];
  const out = new Float64Array(input.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    [x2, x1, y2, y1] = [x1, x, y1, y];
    out[i] = y;
  }
  return out;
}

/** A one-pole low-pass at `hz`. */
function lowPass(input: Float64Array, hz: number): Float64Array {
  const k = 1 - Math.exp((-TAU * hz) / SAMPLE_RATE);
  let y = 0;
  return input.map((x) => {
    y += k * (x - y);
    return y;
  });
}

/** Multiplies each sample by `gain(t)`, t in seconds. */
const shape = (input: Float64Array, gain: (t: number) => number): Float64Array =>
  input.map((x, i) => x * gain(i / SAMPLE_RATE));

/** Attack `a` seconds, then exponential decay with time constant `tau`. */
const hit = (a: number, tau: number) => (t: number) => (t < a ? t / a : Math.exp(-(t - a) / tau));

/** A sine whose frequency glides exponentially from `from` to `to` Hz with time constant `tau`. */
function glide(seconds: number, from: number, to: number, tau: number): Float64Array {
  let phase = 0;
  return blank(seconds).map((_, i) => {
    const t = i / SAMPLE_RATE;
    phase += (TAU * (to + (from - to) * Math.exp(-t / tau))) / SAMPLE_RATE;
    return Math.sin(phase);
  });
}

/** Adds `parts` into `into`, each starting `at` seconds in, scaled by `gain`. */
function mix(into: Float64Array, ...parts: [Float64Array, number, number?][]): Float64Array {
  for (const [part, gain, at = 0] of parts) {
    const offset = Math.round(at * SAMPLE_RATE);
    for (let i = 0; i < part.length && offset + i < into.length; i++) into[offset + i] += part[i] * gain;
  }
  return into;
}

// Dry paper: a bright noise snap over a faint low knock.
function click(): Float64Array {
  const len = 0.07;
  const snap = shape(bandPass(noise(len, 11), 3200, 0.9), hit(0.0008, 0.007));
  const knock = shape(glide(len, 260, 170, 0.01), hit(0.001, 0.012));
  return mix(blank(len), [snap, 1], [knock, 0.35]);
}

// A fingertip on the desk: soft, round and low.
function tap(): Float64Array {
  const len = 0.1;
  const body = shape(glide(len, 420, 230, 0.015), hit(0.002, 0.022));
  const felt = shape(lowPass(noise(len, 23), 1400), hit(0.001, 0.01));
  return mix(blank(len), [body, 1], [felt, 0.6]);
}

// Graphite on paper: two quick strokes of grainy, high noise.
function note(): Float64Array {
  const len = 0.24;
  const rnd = seeded(37);
  const grain = blank(len).map(() => 0.55 + 0.45 * rnd());
  const hiss = bandPass(noise(len, 31), 4200, 0.7).map((x, i) => x * grain[i]);
  const stroke = (start: number, end: number) => (t: number) =>
    t < start || t > end ? 0 : Math.sin((Math.PI * (t - start)) / (end - start)) ** 0.6;
  return shape(hiss, (t) => stroke(0.005, 0.1)(t) + 0.8 * stroke(0.12, 0.23)(t));
}

// A rubber going back and forth: three dull rubs of mid-band noise.
function erase(): Float64Array {
  const len = 0.33;
  const rub = bandPass(lowPass(noise(len, 41), 2500), 900, 0.6);
  const strokes = (t: number) => Math.abs(Math.sin((Math.PI * t) / 0.105)) ** 1.5;
  const fade = (t: number) => Math.min(1, t / 0.01) * Math.min(1, (len - t) / 0.04);
  return shape(rub, (t) => strokes(t) * fade(t));
}

// A rubber stamp hitting paper on wood: a pitched-down thump, a short smack, a little rattle.
function stamp(): Float64Array {
  const len = 0.3;
  const thump = shape(glide(len, 150, 55, 0.03), hit(0.002, 0.07));
  const smack = shape(lowPass(noise(len, 53), 1800), hit(0.0005, 0.012));
  const paper = shape(bandPass(noise(len, 59), 5000, 1.2), hit(0.0005, 0.004));
  return mix(blank(len), [thump, 1], [smack, 0.7], [paper, 0.25]);
}

// A low double buzz: two detuned square-ish tones, softened.
function error(): Float64Array {
  const len = 0.42;
  const buzz = (seconds: number) => {
    const tone = blank(seconds).map((_, i) => {
      const t = i / SAMPLE_RATE;
      return Math.tanh(3 * Math.sin(TAU * 110 * t)) + 0.7 * Math.tanh(3 * Math.sin(TAU * 116.5 * t));
    });
    const gate = (t: number) => Math.min(1, t / 0.006) * Math.min(1, (seconds - t) / 0.03);
    return shape(lowPass(tone, 900), gate);
  };
  return mix(blank(len), [buzz(0.16), 1], [buzz(0.2), 1, 0.21]);
}

// A short rising chime: four bell tones up a major arpeggio.
function win(): Float64Array {
  const len = 1.3;
  const bell = (hz: number, seconds: number) =>
    shape(
      blank(seconds).map((_, i) => {
        const t = i / SAMPLE_RATE;
        return (
          Math.sin(TAU * hz * t) +
          0.35 * Math.sin(TAU * 2 * hz * t) * Math.exp(-t / 0.15) +
          0.15 * Math.sin(TAU * 3.01 * hz * t) * Math.exp(-t / 0.08)
        );
      }),
      (t) => hit(0.003, 0.32)(t) * Math.min(1, (seconds - t) / 0.08),
    );
  const notes = [523.25, 659.25, 783.99, 1046.5];
  const out = blank(len);
  notes.forEach((hz, k) => {
    mix(out, [bell(hz, len - 0.11 * k), k === 3 ? 0.9 : 0.7, 0.11 * k]);
  });
  return out;
}

/** Each effect, with the peak level it is scaled to (under full scale, so nothing clips). */
const EFFECTS: Record<SfxFile, { make: () => Float64Array; peak: number }> = {
  "click.wav": { make: click, peak: 0.7 },
  "tap.wav": { make: tap, peak: 0.6 },
  "note.wav": { make: note, peak: 0.5 },
  "erase.wav": { make: erase, peak: 0.5 },
  "stamp.wav": { make: stamp, peak: 0.9 },
  "error.wav": { make: error, peak: 0.36 },
  "win.wav": { make: win, peak: 0.7 },
};

/** Scales to the peak and ends in a 3 ms fade, so the last sample is silent and nothing clicks. */
function finish(samples: Float64Array, peak: number): Float64Array {
  const max = samples.reduce((m, x) => Math.max(m, Math.abs(x)), 0) || 1;
  const fade = Math.round(0.003 * SAMPLE_RATE);
  return samples.map((x, i) => ((x * peak) / max) * Math.min(1, (samples.length - 1 - i) / fade));
}

/** A 16-bit PCM mono WAV file of the samples (-1..1). */
function encodeWav(samples: Float64Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  text(36, "data");
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((x, i) => {
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, x)) * 32767), true);
  });
  return bytes;
}

/** Every effect as WAV bytes, by file name. */
export function renderSfx(): Map<SfxFile, Uint8Array> {
  return new Map(
    SFX_FILES.map((file) => {
      const { make, peak } = EFFECTS[file];
      return [file, encodeWav(finish(make(), peak))] as const;
    }),
  );
}

export const SFX_OUT_DIR = fileURLToPath(new URL("../public/sfx/", import.meta.url));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(SFX_OUT_DIR, { recursive: true });
  for (const [file, bytes] of renderSfx()) {
    writeFileSync(join(SFX_OUT_DIR, file), bytes);
    const seconds = (bytes.length - 44) / 2 / SAMPLE_RATE;
    console.log(`${file.padEnd(10)} ${seconds.toFixed(3)} s  ${bytes.length} bytes`);
  }
}
