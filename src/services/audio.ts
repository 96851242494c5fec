/** The audio back end that sound effects play through: a few reusable players of packaged assets. */

export interface AudioPlayer {
  /** Stops whatever this player is sounding. */
  stop(): Promise<void>;
  /** Speed of the next playback; 1 is normal. */
  setPlaybackRate(rate: number): Promise<void>;
  /**
   * Plays an asset (a path relative to the app, e.g. "sfx/click.wav") from its start; settles once
   * it sounds. `wanted` is asked at the moment playback would start, after any loading: false
   * (the sound switched off meanwhile) and nothing sounds.
   */
  play(asset: string, volume: number, wanted: () => boolean): Promise<void>;
}

export interface AudioBackend {
  createPlayer(): AudioPlayer;
}
