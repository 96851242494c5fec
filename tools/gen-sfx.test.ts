import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SFX_FILES } from "../src/services/sfxAssets";
import { renderSfx, SAMPLE_RATE, SFX_OUT_DIR } from "./gen-sfx";

const rendered = renderSfx();

function readWav(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const frames = view.getUint32(40, true) / 2;
  let peak = 0;
  for (let i = 0; i < frames; i++) peak = Math.max(peak, Math.abs(view.getInt16(44 + 2 * i, true)));
  return {
    header: [text(0), view.getUint32(4, true), text(8), text(12), view.getUint32(16, true)],
    format: {
      pcm: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      align: view.getUint16(32, true),
      bits: view.getUint16(34, true),
    },
    data: [text(36), 44 + frames * 2],
    seconds: frames / SAMPLE_RATE,
    peak: peak / 32767,
    last: view.getInt16(bytes.length - 2, true),
  };
}

describe("gen-sfx", () => {
  it.each(SFX_FILES.map((f) => [f]))("%s is a short 16-bit mono 44.1 kHz PCM WAV", (file) => {
    const bytes = rendered.get(file) as Uint8Array;
    const wav = readWav(bytes);
    expect(wav.header).toEqual(["RIFF", bytes.length - 8, "WAVE", "fmt ", 16]);
    expect(wav.format).toEqual({ pcm: 1, channels: 1, rate: 44100, byteRate: 88200, align: 2, bits: 16 });
    expect(wav.data).toEqual(["data", bytes.length]);
    expect(wav.seconds).toBeGreaterThan(0.03);
    expect(wav.seconds).toBeLessThan(file === "win.wav" ? 1.5 : 0.6);
    // Audible, never at full scale, and silent at the very end so playback stops without a click.
    expect(wav.peak).toBeGreaterThan(0.3);
    expect(wav.peak).toBeLessThan(0.95);
    expect(wav.last).toBe(0);
  });

  it("renders the same bytes every time, and the committed files are those bytes", () => {
    const again = renderSfx();
    for (const file of SFX_FILES) {
      const bytes = rendered.get(file) as Uint8Array;
      expect(Buffer.from(again.get(file) as Uint8Array).equals(bytes)).toBe(true);
      expect(readFileSync(join(SFX_OUT_DIR, file)).equals(bytes), `${file} is stale: npm run gen:sfx`).toBe(
        true,
      );
    }
  });
});
