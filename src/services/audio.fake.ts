/** A scripted audio back end for tests: players that log what they are asked to do. */
import type { AudioBackend, AudioPlayer } from "./audio";

export interface PlayedSound {
  player: number;
  asset: string;
  volume: number;
  rate: number;
}

export class FakeAudioBackend implements AudioBackend {
  readonly players: FakePlayer[] = [];
  /** Every playback that started, in order. */
  readonly played: PlayedSound[] = [];
  /** Assets that fail to play, as a missing file does. */
  readonly missing = new Set<string>();
  /** While set, every playback waits for it, as for an asset still loading. */
  loading: Promise<void> | undefined;

  createPlayer(): AudioPlayer {
    const player = new FakePlayer(this, this.players.length);
    this.players.push(player);
    return player;
  }
}

export class FakePlayer implements AudioPlayer {
  stops = 0;
  private _rate = 1;

  constructor(
    private readonly _backend: FakeAudioBackend,
    readonly index: number,
  ) {}

  async stop(): Promise<void> {
    this.stops++;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this._rate = rate;
  }

  async play(asset: string, volume: number, wanted: () => boolean): Promise<void> {
    await this._backend.loading;
    if (this._backend.missing.has(asset)) throw new Error(`${asset} not found`);
    if (!wanted()) return;
    this._backend.played.push({ player: this.index, asset, volume, rate: this._rate });
  }
}
