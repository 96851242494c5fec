import { describe, expect, it } from "vitest";
import { FakeAudioBackend } from "./audio.fake";
import { RecordingHaptics } from "./haptics.fake";
import { Sfx } from "./sfx";

function rig(sound = true, vibration = true, rnd: () => number = () => 0.5) {
  const audio = new FakeAudioBackend();
  const haptics = new RecordingHaptics();
  const switches = { sound, vibration };
  const sfx = new Sfx(audio, haptics, switches, rnd);
  return { audio, haptics, switches, sfx };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("Sfx", () => {
  it("plays each effect's asset at its volume", async () => {
    const { audio, sfx } = rig();
    await Promise.all([sfx.click(), sfx.tap(), sfx.note(), sfx.erase(), sfx.win()]);
    sfx.stamp();
    sfx.error();
    await settle();
    expect(audio.played.map((p) => [p.asset, p.volume])).toEqual([
      ["sfx/click.wav", 0.5],
      ["sfx/tap.wav", 0.7],
      ["sfx/note.wav", 0.8],
      ["sfx/erase.wav", 0.7],
      ["sfx/win.wav", 1],
      ["sfx/stamp.wav", 1],
      ["sfx/error.wav", 1],
    ]);
  });

  it("uses the four players in turn, each stopped before it restarts", async () => {
    const { audio, sfx } = rig();
    for (let i = 0; i < 6; i++) void sfx.tap();
    await settle();
    expect(audio.players).toHaveLength(4);
    expect(audio.played.map((p) => p.player)).toEqual([0, 1, 2, 3, 0, 1]);
    expect(audio.players.map((p) => p.stops)).toEqual([2, 2, 1, 1]);
  });

  it("keeps the rate in [0.95, 1.05) and varies it", async () => {
    const draws = [0, 0.999999, 0.25];
    const { audio, sfx } = rig(true, true, () => draws.shift() ?? 0);
    await Promise.all([sfx.tap(), sfx.tap(), sfx.tap()]);
    const rates = audio.played.map((p) => p.rate);
    expect(rates[0]).toBeCloseTo(0.95);
    expect(rates[2]).toBeCloseTo(0.975);
    for (const rate of rates) {
      expect(rate).toBeGreaterThanOrEqual(0.95);
      expect(rate).toBeLessThan(1.05);
    }
  });

  it("with sound off touches no player and keeps the turn", async () => {
    const { audio, sfx, switches } = rig(false);
    await Promise.all([sfx.click(), sfx.win()]);
    sfx.stamp();
    await settle();
    expect(audio.played).toEqual([]);
    expect(audio.players.every((p) => p.stops === 0)).toBe(true);
    switches.sound = true;
    await sfx.click();
    expect(audio.played[0].player).toBe(0);
  });

  it.each([
    [true, true, ["medium", "heavy"], 2],
    [false, true, ["medium", "heavy"], 0],
    [true, false, [], 2],
    [false, false, [], 0],
  ])("sound %s, vibration %s: pulses %j, %i sounds", async (sound, vibration, pulses, sounds) => {
    const { audio, haptics, sfx } = rig(sound, vibration);
    sfx.stamp();
    sfx.error();
    await Promise.all([sfx.click(), sfx.tap(), sfx.note(), sfx.erase(), sfx.win()]);
    expect(haptics.pulses).toEqual(pulses);
    expect(audio.played.filter((p) => /stamp|error/.test(p.asset))).toHaveLength(sounds);
  });

  it("a sound switched off a moment ago is already silent", async () => {
    const { audio, sfx, switches } = rig();
    switches.sound = false;
    await sfx.tap();
    expect(audio.played).toEqual([]);
  });

  it("a sound switched off while its effect still loads stays silent", async () => {
    const { audio, sfx, switches } = rig();
    let loaded = () => {};
    audio.loading = new Promise((r) => {
      loaded = r;
    });
    sfx.stamp();
    switches.sound = false;
    loaded();
    await settle();
    expect(audio.played).toEqual([]);
  });

  it("a missing asset is silent for that effect only, and its player's turn is spent", async () => {
    const { audio, sfx } = rig();
    audio.missing.add("sfx/note.wav");
    await expect(sfx.note()).resolves.toBeUndefined();
    await sfx.note();
    await sfx.tap();
    expect(audio.played).toEqual([{ player: 2, asset: "sfx/tap.wav", volume: 0.7, rate: 1 }]);
  });
});
