/** The audio back end that sound effects play through: a few reusable players of packaged assets. */

export interface AudioPlayer {
  /** Stops whatever this player is sounding. */
  stop(): Promise<void>;
  /** Speed of the next playback; 1 is normal. */
  setPlaybackRate(rate: number): Promise<void>;
  /** Plays an asset (a path relative to the app, e.g. "sfx/click.wav") from its start; settles once it sounds. */
  play(asset: string, volume: number): Promise<void>;
}

export interface AudioBackend {
  createPlayer(): AudioPlayer;
}
