// @vitest-environment happy-dom
import { h } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listenHistory } from "./backRequests";
import { Navigator } from "./navigation";

/** A browser history of our own: entries above the page's, and what `back()` asked for. */
class FakeHistory {
  guards = 0;
  pendingBacks = 0;
  pushState() {
    this.guards++;
  }
  back() {
    this.pendingBacks++;
  }
  /** The browser carries out one back step (ours or the user's) and fires popstate. */
  popNow() {
    this.guards--;
    window.dispatchEvent(new PopStateEvent("popstate"));
  }
}

describe("browser back requests", () => {
  let nav: Navigator;
  let history: FakeHistory;
  let off: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    nav.reset(h("div", {}));
    history = new FakeHistory();
    off = listenHistory(nav, history as unknown as History);
  });
  afterEach(() => {
    off();
    vi.useRealTimers();
  });

  it("keeps one guard entry while there is somewhere to go back to, and the user's back pops the screen", () => {
    expect(history.guards).toBe(0);
    void nav.push(h("div", {}));
    void nav.push(h("div", {}));
    expect(history.guards).toBe(1);
    history.popNow(); // the user goes back
    expect(nav.depth).toBe(2);
    expect(history.guards).toBe(1); // guard put back: one more screen to leave
    history.popNow();
    expect(nav.depth).toBe(1);
    expect(history.guards).toBe(0);
  });

  it("takes its guard away itself when a screen closes from inside, ignoring that pop", () => {
    void nav.push(h("div", {}));
    nav.pop();
    expect(history.pendingBacks).toBe(1);
    const onRoot = vi.fn();
    nav.onRootBack = onRoot;
    history.popNow(); // our own back arrives
    expect(onRoot).not.toHaveBeenCalled();
    expect(history.guards).toBe(0);
  });

  it("a screen that keeps the player (exit check) gets the request and keeps its guard", () => {
    void nav.push(h("div", {}));
    const handler = vi.fn();
    const top = nav.top;
    if (top) top.backHandler = handler;
    history.popNow();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
    expect(history.guards).toBe(1);
  });
});
