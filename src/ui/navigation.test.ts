import { h } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { leaveMs, Navigator } from "./navigation";

const screen = (name: string) => h("div", { "data-name": name });

describe("Navigator", () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    nav.reset(screen("home"));
  });
  afterEach(() => vi.useRealTimers());

  it("settles a push when that screen is closed, with its result, and never closes the home screen", async () => {
    const closed = nav.push<string>(screen("a"));
    let settled = false;
    void closed.then(() => {
      settled = true;
    });
    expect(nav.depth).toBe(2);
    await Promise.resolve();
    expect(settled).toBe(false);
    nav.top?.handle.close("done");
    await expect(closed).resolves.toBe("done");
    expect(nav.depth).toBe(1);
    expect(nav.entries).toHaveLength(2); // still fading away
    vi.advanceTimersByTime(leaveMs);
    expect(nav.entries).toHaveLength(1);
    nav.pop();
    nav.top?.handle.close();
    expect(nav.depth).toBe(1);
  });

  it("a closed screen reads as not shown and closing it again changes nothing", async () => {
    void nav.push(screen("a"));
    const a = nav.top;
    const b = nav.push(screen("b"));
    a?.handle.close();
    expect(a?.handle.shown).toBe(false);
    expect(nav.depth).toBe(2);
    a?.handle.close();
    expect(nav.depth).toBe(2);
    nav.pop();
    await b;
    expect(nav.depth).toBe(1);
  });

  it("replace settles the replaced screen's push and puts the new screen in its place", async () => {
    const first = nav.push(screen("game 1"));
    const firstEntry = nav.top;
    const second = firstEntry?.handle.replace(screen("game 2"));
    await first;
    expect(firstEntry?.handle.shown).toBe(false);
    expect(nav.depth).toBe(2);
    expect(nav.top?.element.props).toEqual({ "data-name": "game 2" });
    let secondClosed = false;
    void second?.then(() => {
      secondClosed = true;
    });
    nav.pop();
    await Promise.resolve();
    expect(secondClosed).toBe(true);
    expect(nav.depth).toBe(1);
  });

  it("routes back requests: dialog first, then the screen's handler, then closing, then the root", () => {
    const onRoot = vi.fn();
    nav.onRootBack = onRoot;
    void nav.push(screen("game"));
    const handler = vi.fn();
    const game = nav.top;
    if (game) game.backHandler = handler;

    const dismiss = vi.fn();
    const removeLocked = nav.addLayer({ dismissible: false, dismiss, close: dismiss });
    nav.back();
    expect(dismiss).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    removeLocked();

    nav.addLayer({ dismissible: true, dismiss, close: dismiss });
    nav.back();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    nav.layers.length = 0;

    nav.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);

    if (game) game.backHandler = undefined;
    nav.back();
    expect(nav.depth).toBe(1);
    expect(onRoot).not.toHaveBeenCalled();
    nav.back();
    expect(onRoot).toHaveBeenCalledTimes(1);
  });

  it("a screen's own back goes to its handler, or closes it", async () => {
    const closed = nav.push(screen("a"));
    const a = nav.top;
    const handler = vi.fn();
    if (a) a.backHandler = handler;
    a?.handle.back();
    expect(handler).toHaveBeenCalledTimes(1);
    if (a) a.backHandler = undefined;
    a?.handle.back();
    await closed;
    expect(nav.depth).toBe(1);
  });

  it("tells a screen when it is on top again: after a close, and after a replaced screen's successor closes", () => {
    const home = nav.top;
    const returned = vi.fn();
    home?.returnListeners.add(returned);
    void nav.push(screen("list"));
    expect(returned).not.toHaveBeenCalled();
    nav.pop();
    expect(returned).toHaveBeenCalledTimes(1);

    void nav.push(screen("game 1"));
    nav.top?.handle.replace(screen("game 2"));
    expect(returned).toHaveBeenCalledTimes(1); // still covered by game 2
    nav.pop();
    expect(returned).toHaveBeenCalledTimes(2);
  });

  it("wants a way back exactly while a screen is above home or a dialog is open", () => {
    expect(nav.canGoBack).toBe(false);
    const remove = nav.addLayer({ dismissible: true, dismiss: () => {}, close: () => {} });
    expect(nav.canGoBack).toBe(true);
    remove();
    void nav.push(screen("a"));
    expect(nav.canGoBack).toBe(true);
    nav.pop();
    expect(nav.canGoBack).toBe(false);
  });

  it("closes the dialogs a screen opened when it is closed or replaced, and only those", () => {
    const layer = (name: string, closed: string[]) => {
      const l = { dismissible: false, dismiss: () => {}, close: () => {} };
      let remove = () => {};
      l.close = () => {
        closed.push(name);
        remove();
      };
      remove = nav.addLayer(l);
      return l;
    };
    const closed: string[] = [];
    layer("menu's", closed);
    void nav.push(screen("game 1"));
    layer("hints", closed);
    layer("win", closed);
    nav.top?.handle.replace(screen("game 2"));
    expect(closed).toEqual(["win", "hints"]);
    layer("rules", closed);
    nav.pop();
    expect(closed).toEqual(["win", "hints", "rules"]);
    expect(nav.layers).toHaveLength(1);
  });
});
