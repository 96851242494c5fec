/**
 * One play session of a case, free of any view: the game state, the stopwatch, the hints shown, the
 * verdict and the way on to the next case. Every move goes through `run`, which refuses input while a
 * verdict runs or a dialog is open, so what is judged is exactly what was submitted. The services come
 * in as parameters; a view subscribes and draws the session.
 */
import { type BoardAnswer, type BoardLine, boardLineText, withBoardAnswer } from "../../core/boardHintLog";
import { GameState, Tool } from "../../core/gameState";
import type { Level } from "../../core/level";
import type { Pos } from "../../core/pos";
import type { PrefStore } from "../../services/prefStore";
import { solvedKey } from "../../services/settings";
import { longPressActs, longPressCell, tapCell } from "./cellInput";
import { clockText, Stopwatch } from "./clock";
import { submitVerdict, type Verdict } from "./verdict";

/** The effects a session sounds (the stamp and the error come with their haptic pulses). */
export interface SessionSounds {
  note(): unknown;
  tap(): unknown;
  erase(): unknown;
  stamp(): unknown;
  win(): unknown;
  error(): unknown;
}

export interface SessionClock {
  /** Monotonic milliseconds, for the stopwatch. */
  now(): number;
  wait(ms: number): Promise<void>;
}

export interface SessionServices {
  /** The preference store that keeps the solved marks. */
  prefs(): Promise<PrefStore>;
  sounds: SessionSounds;
  snack(text: string, durationMs: number): void;
  clock: SessionClock;
}

/** What the session asks of the screen that shows it. */
export interface SessionHost {
  /** False once the screen has been closed: every step after a wait checks it. */
  shown(): boolean;
  /** True while a dialog is open over the screen; moves wait until it has gone. */
  modalOpen(): boolean;
  /** The case is solved and its mark stored (or tried): the win dialog is due. */
  won(): void;
}

/** The case offered after a win: a case, or a provider of one (none when it has nothing to offer). */
export type NextCase = Level | (() => Level | undefined | Promise<Level | undefined>);

/** playing: moves are taken; verdict: a submission is being revealed; solved: the case is done. */
export type SessionPhase = "playing" | "verdict" | "solved";

export const SOLVED_NOT_STORED_TEXT = "Дело раскрыто, но в архив его записать не удалось. Попробуем ещё раз.";
const SOLVED_NOT_STORED_MS = 4000;

export class GameSession {
  readonly gs: GameState;
  readonly watch: Stopwatch;
  private _version = 0;
  private _verdict: Verdict | undefined;
  private _hintsShown = 0;
  private _boardLines: readonly BoardLine[] = [];
  private _phase: SessionPhase = "playing";
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly level: Level,
    private readonly _services: SessionServices,
    private readonly _host: SessionHost,
    private readonly _next?: NextCase,
  ) {
    this.gs = new GameState(level);
    this.watch = new Stopwatch(() => _services.clock.now());
  }

  /** Bumped once per change that the view should draw. */
  get version(): number {
    return this._version;
  }

  /** Per-suspect results while a verdict is shown on the tokens; undefined in normal play. */
  get verdict(): Verdict | undefined {
    return this._verdict;
  }

  /** How many hints have been revealed; it only grows. */
  get hintsShown(): number {
    return this._hintsShown;
  }

  /** The hints from the board asked for so far, oldest first; kept while the screen lives. */
  get boardHints(): readonly string[] {
    return this._boardLines.map(boardLineText);
  }

  /** Every hint the player took: walkthrough lines revealed and hints from the board. */
  get hintsCount(): number {
    return this._hintsShown + this._boardLines.length;
  }

  get phase(): SessionPhase {
    return this._phase;
  }

  /** Whether moves are taken now: not during a verdict, after the win, or while a dialog is open. */
  get accepting(): boolean {
    return this._phase === "playing" && !this._host.modalOpen();
  }

  /** Applies one game operation and redraws once; refused (undefined) while moves are not taken. */
  run<T>(op: (gs: GameState) => T): T | undefined {
    if (!this.accepting) return undefined;
    const result = op(this.gs);
    this._changed();
    return result;
  }

  /** A tap on a cell, by the tool, with its effect (which sounds even when the state refused the change). */
  tapCell(cell: Pos): void {
    const sound = this.run((gs) => tapCell(gs, cell));
    if (sound !== undefined) void this._services.sounds[sound]();
  }

  /** A long press on a cell: with the suspect tool, places the selected suspect, stamping if it moved. */
  longPressCell(cell: Pos): void {
    if (!longPressActs(this.gs)) return;
    if (this.run((gs) => longPressCell(gs, cell)) === true) void this._services.sounds.stamp();
  }

  /** A tap on a suspect's card: selects the suspect and the suspect tool. False when refused. */
  select(i: number): boolean {
    const done = this.run((gs) => {
      gs.selected = i;
      gs.tool = Tool.suspect;
      return true;
    });
    if (done) void this._services.sounds.tap();
    return done === true;
  }

  /** A tool button: its tool if it was not active, else back to the suspect tool. */
  toggleTool(tool: Tool.xmark | Tool.eraser): void {
    this.run((gs) => {
      gs.tool = gs.tool === tool ? Tool.suspect : tool;
    });
  }

  undo(): void {
    if (this.gs.canUndo) this.run((gs) => gs.undo());
  }

  undoAll(): void {
    if (this.gs.canUndo) this.run((gs) => gs.undoAll());
  }

  clearAll(): void {
    this.run((gs) => gs.clearAll());
  }

  /** `_submit`: judges a copy of the placement as it is now; nothing during a verdict or a dialog. */
  async _submit(): Promise<void> {
    if (!this.accepting || !this.gs.allPlaced) return;
    this._phase = "verdict";
    const placed = this.gs.placed.slice();
    const { clock, sounds } = this._services;
    const outcome = await submitVerdict(
      {
        shown: () => this._host.shown(),
        wait: (ms) => clock.wait(ms),
        showVerdict: (verdict) => {
          this._verdict = verdict;
          this._changed();
        },
        stopClock: () => {
          this.watch.stop();
          this._changed();
        },
        storeSolved: () => this._storeSolved(),
        openWinDialog: () => {
          this._phase = "solved";
          this._host.won();
        },
        playWin: () => void sounds.win(),
        playError: () => void sounds.error(),
        snack: (text, ms) => this._services.snack(text, ms),
      },
      this.level,
      placed,
    );
    if (outcome === "wrong") this._phase = "playing";
  }

  /** The clock text: "0:07", "12:30". */
  get time(): string {
    return clockText(this.watch.elapsedMs);
  }

  /** "Ещё подсказку": one more hint, up to the number the case has. */
  revealHint(): void {
    if (this._hintsShown >= this.level.hints.length) return;
    this._hintsShown++;
    this._changed();
  }

  /** «Что видно сейчас?»: one more line read from the board (none for a repeated press). */
  addBoardHint(answer: BoardAnswer): void {
    const lines = withBoardAnswer(this._boardLines, answer);
    if (lines === this._boardLines) return;
    this._boardLines = lines;
    this._changed();
  }

  /** Nothing would be lost by leaving: no move was made, or the case is solved. */
  get canLeaveAtOnce(): boolean {
    return !this.gs.canUndo || this.gs.solved;
  }

  get hasNext(): boolean {
    return this._next !== undefined;
  }

  /** The case to go on to after the win, if there is one. */
  async nextCase(): Promise<Level | undefined> {
    const next = this._next;
    return typeof next === "function" ? await next() : next;
  }

  /** Marks still waiting to be written (a full storage at an earlier win) get another try. */
  async start(): Promise<void> {
    try {
      await (await this._services.prefs()).retry();
    } catch {
      // Still no room: the marks stay in memory and are tried again at the next write.
    }
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private async _storeSolved(): Promise<void> {
    try {
      await (await this._services.prefs()).setBool(solvedKey(this.level.id), true);
    } catch {
      // The mark stays in memory for this run and is written at the next chance; the win is not hidden.
      this._services.snack(SOLVED_NOT_STORED_TEXT, SOLVED_NOT_STORED_MS);
    }
  }

  private _changed(): void {
    this._version++;
    for (const l of this._listeners) l();
  }
}
