/** The game's sound effects, one operation per game event, with haptic pulses for placing and for a wrong verdict. */
import type { AudioBackend, AudioPlayer } from "./audio";
import { deviceHaptics, type HapticFeedback } from "./haptics";
import { Settings } from "./settings";
import { SFX_DIR, type SfxFile } from "./sfxAssets";
import { webAudioBackend } from "./webAudio";

/** The two switches effects obey (Settings in the app). */
export interface SfxSwitches {
  readonly sound: boolean;
  readonly vibration: boolean;
}

// Enough for effects in quick succession to overlap; a fifth takes over the oldest.
const PLAYER_COUNT = 4;

export class Sfx {
  private static _instance: Sfx | undefined;

  /** The process-wide effects, created at the first effect of the run. */
  static get I(): Sfx {
    Sfx._instance ??= new Sfx();
    return Sfx._instance;
  }

  private readonly _players: AudioPlayer[];
  private _next = 0;

  constructor(
    audio: AudioBackend = webAudioBackend,
    private readonly _haptics: HapticFeedback = deviceHaptics,
    private readonly _switches: SfxSwitches = Settings.I,
    // Uniform in [0, 1): the playback-speed jitter that keeps repeated effects from sounding canned.
    private readonly _rnd: () => number = Math.random,
  ) {
    this._players = Array.from({ length: PLAYER_COUNT }, () => audio.createPlayer());
  }

  click = (): Promise<void> => this._play("click.wav", 0.5);
  tap = (): Promise<void> => this._play("tap.wav", 0.7);
  note = (): Promise<void> => this._play("note.wav", 0.8);
  erase = (): Promise<void> => this._play("erase.wav", 0.7);
  win = (): Promise<void> => this._play("win.wav");

  stamp = (): void => {
    void this._play("stamp.wav");
    if (this._switches.vibration) this._haptics.impact("medium");
  };

  error = (): void => {
    void this._play("error.wav");
    if (this._switches.vibration) this._haptics.impact("heavy");
  };

  /** Settles once the effect sounds or has failed; never rejects. */
  private async _play(file: SfxFile, volume = 1.0): Promise<void> {
    if (!this._switches.sound) return;
    // Taken before the first wait, so effects asked for in the same frame never share a player.
    const player = this._players[this._next];
    this._next = (this._next + 1) % this._players.length;
    try {
      await player.stop();
      await player.setPlaybackRate(0.95 + 0.1 * this._rnd());
      // Asked again once the asset has loaded: the switch may have gone off meanwhile.
      await player.play(SFX_DIR + file, volume, () => this._switches.sound);
    } catch {
      // A missing asset or a refusing audio device silences this effect only.
    }
  }
}
