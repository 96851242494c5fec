/**
 * One play session of a case, free of any view: the game state, the tool and the selected suspect, the
 * stopwatch, the hints shown, the verdict and what comes after a win. Input is turned into a move
 * first (`cellInput`), and every move goes through `run`, which refuses input while a verdict runs or
 * a dialog is open, so what is judged is exactly what was submitted. After every change the case is
 * handed to its keeper, so a game the system stopped comes back as it was. The services come in as
 * parameters; a view subscribes and draws the session.
 */
import { type BoardAnswer, type BoardLine, boardLineText, withBoardAnswer } from "../../core/boardHintLog";
import { type CaseInPlay, resumedState } from "../../core/caseInPlay";
import { localDate } from "../../core/daily/calendar";
import { GameState, type Move, Tool } from "../../core/gameState";
import { winRecordOf } from "../../core/history/winOf";
import type { Level } from "../../core/level";
import type { Pos } from "../../core/pos";
import type { PrefStore } from "../../services/prefStore";
import { solvedKey } from "../../services/settings";
import { recordWin } from "../stats/winHistory";
import type { CaseKeeping } from "./caseKeeper";
import { longPressMove, moveSound, tapMove } from "./cellInput";
import { clockText, Stopwatch } from "./clock";
import { BACK_TO_CASES, type Onward } from "./onward";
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
  /** Where the case in play is kept between runs of the game. */
  keeper: CaseKeeping;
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

/** A won case as the win flow needs it. */
export interface WonCase {
  readonly level: Level;
  /** The clock text, stopped at the win. */
  readonly time: string;
  /** Walkthrough lines and board hints taken. */
  readonly hints: number;
  readonly onward: Onward;
}

/** playing: moves are taken; verdict: a submission is being revealed; solved: the case is done. */
export type SessionPhase = "playing" | "verdict" | "solved";

export const SOLVED_NOT_STORED_TEXT = "Дело раскрыто, но в архив его записать не удалось. Попробуем ещё раз.";
const SOLVED_NOT_STORED_MS = 4000;

export class GameSession {
  readonly gs: GameState;
  readonly watch: Stopwatch;
  private _tool = Tool.suspect;
  private _selected = 0;
  private _version = 0;
  private _verdict: Verdict | undefined;
  private _hintsShown = 0;
  private _boardLines: readonly BoardLine[] = [];
  private _phase: SessionPhase = "playing";
  private readonly _listeners = new Set<() => void>();
  /** The board came back from a stopped game with something on it, which no undo can take back. */
  private readonly _resumedBoard: boolean;
  /** Whether the keeper holds this case now; false again once there is nothing left to keep. */
  private _kept = false;
  /** Off for good once the case is left on purpose or won. */
  private _keeping = true;

  /**
   * `resume` is the case as it was kept when the game was stopped; one that does not fit this case is
   * dropped and the case starts afresh.
   */
  constructor(
    readonly level: Level,
    private readonly _services: SessionServices,
    private readonly _host: SessionHost,
    readonly onward: Onward = BACK_TO_CASES,
    resume?: CaseInPlay,
  ) {
    const resumed = resume === undefined ? undefined : resumedState(level, resume);
    this.gs = resumed ?? new GameState(level);
    this.watch = new Stopwatch(() => _services.clock.now(), resumed && resume ? resume.elapsedMs : 0);
    this._resumedBoard = resumed?.isEmpty === false;
    if (resume === undefined) return;
    if (resumed === undefined) {
      _services.keeper.drop();
      return;
    }
    this._tool = resume.tool;
    this._selected = resume.selected;
    this._hintsShown = resume.hintsShown;
    this._boardLines = resume.boardHints;
    this._kept = true;
  }

  /** The active tool; not part of the undo journal. */
  get tool(): Tool {
    return this._tool;
  }

  /** The suspect whom notes and placing apply to; not part of the undo journal. */
  get selected(): number {
    return this._selected;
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
    this._playFromBoard(tapMove(this, cell));
  }

  /** A long press on a cell: with the suspect tool, places the selected suspect, stamping if it moved. */
  longPressCell(cell: Pos): void {
    const move = longPressMove(this, cell);
    if (move !== undefined) this._playFromBoard(move);
  }

  /** A tap on a suspect's card: selects the suspect and the suspect tool. False when refused. */
  select(i: number): boolean {
    const done = this.run(() => {
      this._selected = i;
      this._tool = Tool.suspect;
      return true;
    });
    if (done) void this._services.sounds.tap();
    return done === true;
  }

  /** A tool button: its tool if it was not active, else back to the suspect tool. */
  toggleTool(tool: Tool.xmark | Tool.eraser): void {
    this.run(() => {
      this._tool = this._tool === tool ? Tool.suspect : tool;
    });
  }

  undo(): void {
    if (this.gs.canUndo) this.run((gs) => gs.undo());
  }

  undoAll(): void {
    if (this.gs.canUndo) this.run((gs) => gs.undoAll());
  }

  clearAll(): void {
    this.run((gs) => gs.apply({ kind: "clearAll" }));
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

  /**
   * Nothing would be lost by leaving: no move was made (and no board came back from a stopped game),
   * or the case is solved.
   */
  get canLeaveAtOnce(): boolean {
    return (!this.gs.canUndo && !this._resumedBoard) || this.gs.solved;
  }

  /** The case as it would be kept now. */
  get caseInPlay(): CaseInPlay {
    return {
      id: this.level.id,
      board: this.gs.board,
      elapsedMs: this.watch.elapsedMs,
      hintsShown: this._hintsShown,
      boardHints: [...this._boardLines],
      selected: this._selected,
      tool: this._tool,
    };
  }

  /** The won case for the win flow. */
  get wonCase(): WonCase {
    return { level: this.level, time: this.time, hints: this.hintsCount, onward: this.onward };
  }

  /** The player leaves the case on purpose: it is not kept. */
  discard(): void {
    this._keeping = false;
    this._services.keeper.drop();
  }

  /** Writes the case at once, with the time as it is now (the page is being hidden). */
  flush(): void {
    if (this._kept && this._keeping) this._services.keeper.save(() => this.caseInPlay);
    this._services.keeper.flush();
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
      const prefs = await this._services.prefs();
      const marked = prefs.setBool(solvedKey(this.level.id), true);
      void this._recordWin(prefs);
      await marked;
    } catch {
      // The mark stays in memory for this run and is written at the next chance; the win is not hidden.
      this._services.snack(SOLVED_NOT_STORED_TEXT, SOLVED_NOT_STORED_MS);
    }
    // Won: nothing left to resume. Forgotten after the mark, which is what must not be lost.
    this.discard();
  }

  /** Executes a move from the board and sounds its effect; nothing while moves are refused. */
  private _playFromBoard(move: Move): void {
    const accepted = this.run((gs) => gs.apply(move));
    const sound = accepted === undefined ? undefined : moveSound(move, accepted);
    if (sound !== undefined) void this._services.sounds[sound]();
  }

  /** Adds the win to the record of wins; a refused write stays in memory and goes with the next one. */
  private async _recordWin(prefs: PrefStore): Promise<void> {
    const record = winRecordOf(this.level, {
      solvedOn: localDate(new Date()),
      elapsedMs: this.watch.elapsedMs,
      lines: this._hintsShown,
      boardHints: this._boardLines.length,
    });
    if (record !== undefined) await recordWin(prefs, record).catch(() => {});
  }

  private _changed(): void {
    this._version++;
    for (const l of this._listeners) l();
    this._keep();
  }

  /** Hands the case to the keeper, or has it forgotten once there is nothing left to keep. */
  private _keep(): void {
    // A verdict changes nothing that is kept: only its frames are drawn.
    if (!this._keeping || this._phase !== "playing") return;
    if (!this.gs.isEmpty || this.hintsCount > 0) {
      this._kept = true;
      this._services.keeper.save(() => this.caseInPlay);
    } else if (this._kept) {
      this._kept = false;
      this._services.keeper.drop();
    }
  }
}
