/**
 * The navigation stack of full screens, with the modal layers (dialogs) above it.
 *
 * Using it from a screen:
 *
 *   const closed = nav.push(<CaseListScreen pack={p} />);  // settles when that screen is closed
 *   closed.then(() => void load());                          // e.g. re-read what it may have changed
 *
 *   const screen = useScreen();          // the handle of the screen this component is part of
 *   screen.shown                         // false once the screen has been closed: check it after every wait
 *   screen.close(result?)                // closes this screen; its push promise settles with `result`
 *   screen.back()                        // what a back arrow calls: the back handler if any, else close()
 *   screen.replace(<GameScreen … />)     // puts another screen in this one's place; this one's push
 *                                        // promise settles now, the new screen's promise is returned
 *
 *   useScreenReturn(() => void load());         // runs each time the screens above this one have gone
 *                                              // and it is on top again
 *
 *   useBackHandler(() => void confirmExit());  // every back request for this screen (the app bar's arrow,
 *                                              // the browser's back, Android's back button, Escape) comes
 *                                              // here instead of closing the screen; call screen.close()
 *                                              // yourself when leaving is fine
 *
 * A back request first closes the topmost dialog if it may be dismissed (and does nothing while an
 * undismissable one is open), then goes to the top screen's handler, else closes the top screen; on the
 * home screen it is handed to `onRootBack` (the Android shell leaves the app).
 *
 * A dialog belongs to the screen that was on top when it opened: closing or replacing that screen
 * closes its dialogs too, so none of them outlives it.
 *
 * A pushed screen has arrived once it has come in (`arrivesAt`): a press that began before then was
 * aimed at what was there before (the second tap of a double tap on the card that opened it), and
 * the stack's view keeps it from every control of the new screen.
 */
import { createContext, type JSX } from "preact";

/** A screen as pushed: a rendered element, e.g. <CaseListScreen pack={p} />. */
export type ScreenElement = JSX.Element;

import { useContext, useEffect, useRef } from "preact/hooks";

/** How long a pushed screen takes to come in and a closed one to go. */
export const enterMs = 220;
export const leaveMs = 180;

export type ScreenPhase = "entering" | "shown" | "leaving" | "dropped";

export interface ScreenHandle {
  /** True while the screen is on the stack. */
  readonly shown: boolean;
  /** What the screen's own back arrow calls: the same as a system back request for this screen. */
  back(): void;
  close(result?: unknown): void;
  replace(element: ScreenElement): Promise<unknown>;
}

export interface ScreenEntry {
  readonly id: number;
  readonly element: ScreenElement;
  readonly handle: ScreenHandle;
  /** entering/shown: on the stack; leaving: animating out; dropped: replaced, removed once covered. */
  phase: ScreenPhase;
  /** When the screen has come in, on the clock of `performance.now()` and of events' `timeStamp`. */
  readonly arrivesAt: number;
  backHandler?: () => void;
  /** Run when the screen is on top again after the one above it closed. */
  readonly returnListeners: Set<() => void>;
  settle: (result: unknown) => void;
}

/** A modal layer above the screens; the topmost one receives back requests first. */
export interface ModalLayer {
  readonly dismissible: boolean;
  dismiss(): void;
  /** Closes the layer with no answer, dismissible or not: its screen has gone. */
  close(): void;
}

export class Navigator {
  /** Every screen still drawn, bottom first: the stack plus those animating away. */
  entries: ScreenEntry[] = [];
  readonly layers: ModalLayer[] = [];
  /** The screen each layer belongs to. */
  private readonly _owners = new Map<ModalLayer, ScreenEntry>();
  /** A back request on the home screen with nothing open above it. */
  onRootBack: () => void = () => {};
  private _nextId = 1;
  private _lastTop: ScreenEntry | undefined;
  private readonly _listeners = new Set<() => void>();

  /** Starts over with `home` as the only screen. */
  reset(home: ScreenElement): void {
    for (const e of this.entries) e.settle(undefined);
    this.entries = [];
    this.layers.length = 0;
    this._owners.clear();
    this._add(home, "shown");
    this._changed();
  }

  /** The screens on the stack, bottom first. */
  get stack(): ScreenEntry[] {
    return this.entries.filter((e) => e.phase === "entering" || e.phase === "shown");
  }

  get depth(): number {
    return this.stack.length;
  }

  get top(): ScreenEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** True while a back request has somewhere to go inside the app. */
  get canGoBack(): boolean {
    return this.depth > 1 || this.layers.length > 0;
  }

  push<R = unknown>(element: ScreenElement): Promise<R | undefined> {
    const entry = this._add(element, "entering");
    this._changed();
    return entry.done as Promise<R | undefined>;
  }

  /** Closes the top screen; the home screen stays. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this._close(top, result);
  }

  /** Routes one back request (see the module comment). */
  back(): void {
    const layer = this.layers[this.layers.length - 1];
    if (layer) {
      if (layer.dismissible) layer.dismiss();
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.backHandler) top.backHandler();
    else if (this.depth > 1) this._close(top, undefined);
    else this.onRootBack();
  }

  /** Adds a modal layer, owned by the screen on top now; the returned function removes it. */
  addLayer(layer: ModalLayer): () => void {
    this.layers.push(layer);
    const owner = this.top;
    if (owner) this._owners.set(layer, owner);
    this._changed();
    return () => {
      const i = this.layers.indexOf(layer);
      this._owners.delete(layer);
      if (i >= 0) {
        this.layers.splice(i, 1);
        this._changed();
      }
    };
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _add(element: ScreenElement, phase: ScreenPhase): ScreenEntry & { done: Promise<unknown> } {
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: ScreenEntry & { done: Promise<unknown> } = {
      id: this._nextId++,
      element,
      phase,
      // The home screen was there before any press; a pushed one arrives as its coming-in ends.
      arrivesAt: phase === "entering" ? performance.now() + enterMs : Number.NEGATIVE_INFINITY,
      settle,
      done,
      returnListeners: new Set(),
      handle: {
        get shown() {
          return entry.phase === "entering" || entry.phase === "shown";
        },
        back: () => {
          if (!entry.handle.shown) return;
          if (entry.backHandler) entry.backHandler();
          else this._close(entry, undefined);
        },
        close: (result?: unknown) => this._close(entry, result),
        replace: (next: ScreenElement) => this._replace(entry, next),
      },
    };
    this.entries.push(entry);
    if (phase === "entering") {
      setTimeout(() => {
        if (entry.phase === "entering") {
          entry.phase = "shown";
          this._changed();
        }
      }, enterMs);
    }
    return entry;
  }

  private _close(entry: ScreenEntry, result: unknown): void {
    if (!entry.handle.shown || this.stack[0] === entry) return;
    const wasTop = this.top === entry;
    entry.phase = "leaving";
    this._closeLayersOf(entry);
    entry.settle(result);
    if (wasTop) this._removeLater(entry, leaveMs);
    else this._remove(entry);
    this._changed();
  }

  private _replace(entry: ScreenEntry, next: ScreenElement): Promise<unknown> {
    if (!entry.handle.shown) return Promise.resolve(undefined);
    const added = this._add(next, "entering");
    const others = this.entries.filter((e) => e !== added);
    others.splice(others.indexOf(entry) + 1, 0, added);
    this.entries = others;
    entry.phase = "dropped";
    this._closeLayersOf(entry);
    entry.settle(undefined);
    this._removeLater(entry, enterMs);
    this._changed();
    return added.done;
  }

  /** Closes the dialogs that `entry` opened, topmost first. */
  private _closeLayersOf(entry: ScreenEntry): void {
    for (const layer of [...this.layers].reverse()) {
      if (this._owners.get(layer) === entry) layer.close();
    }
  }

  private _removeLater(entry: ScreenEntry, ms: number): void {
    setTimeout(() => {
      this._remove(entry);
      this._changed();
    }, ms);
  }

  private _remove(entry: ScreenEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  private _changed(): void {
    const top = this.top;
    const previous = this._lastTop;
    this._lastTop = top;
    if (top && previous && top !== previous && !previous.handle.shown) {
      for (const l of top.returnListeners) l();
    }
    for (const l of this._listeners) l();
  }
}

/** The app's one navigator. */
export const nav = new Navigator();

export const ScreenContext = createContext<ScreenEntry | undefined>(undefined);

const detached: ScreenHandle = {
  shown: false,
  back: () => {},
  close: () => {},
  replace: () => Promise.resolve(undefined),
};

/** The handle of the screen that this component is drawn in. */
export function useScreen(): ScreenHandle {
  return useContext(ScreenContext)?.handle ?? detached;
}

/** Runs `listener` each time the surrounding screen is on top again after the screen above it closed. */
export function useScreenReturn(listener: () => void): void {
  const entry = useContext(ScreenContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!entry) return undefined;
    const own = () => latest.current();
    entry.returnListeners.add(own);
    return () => entry.returnListeners.delete(own);
  }, [entry]);
}

/** Takes over the back requests of the surrounding screen while this component is mounted. */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(ScreenContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    const own = () => latest.current();
    entry.backHandler = own;
    return () => {
      if (entry.backHandler === own) entry.backHandler = undefined;
    };
  }, [entry]);
}
