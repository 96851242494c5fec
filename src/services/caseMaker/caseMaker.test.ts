import { describe, expect, it } from "vitest";
import type { GenerateParams } from "../../core/generator/params";
import { Level } from "../../core/level";
import { levels } from "../../core/packs";
import { type CaseMaker, keepingRecent, workerCaseMaker } from "./caseMaker";
import { levelFromInit, levelInit } from "./levelTransfer";
import type { MakeReply, MakeRequest } from "./protocol";

const p = (seed: string): GenerateParams => ({ setting: "saga", size: 5, difficulty: 1, seed });
const anyLevel = levels()[0];

/** Stands in for the worker: answers each request as `answer` says, in the order it is told. */
class StubWorker {
  onmessage: ((e: MessageEvent<MakeReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly requests: MakeRequest[] = [];
  terminated = false;
  postMessage(r: MakeRequest) {
    this.requests.push(r);
  }
  terminate() {
    this.terminated = true;
  }
  reply(r: MakeReply) {
    this.onmessage?.({ data: JSON.parse(JSON.stringify(r)) } as MessageEvent<MakeReply>);
  }
}

describe("the case maker", () => {
  it("carries a case across as plain data and back, equal to the original", () => {
    for (const level of levels())
      expect(levelFromInit(JSON.parse(JSON.stringify(levelInit(level))))).toEqual(level);
    // a generated case brings the facts of its statements with it, for the board hint
    const withFacts = new Level({
      ...levelInit(anyLevel),
      facts: { Л: [{ kind: "onObject", who: "Л", object: "chair" }] },
    });
    const crossed = levelFromInit(JSON.parse(JSON.stringify(levelInit(withFacts))));
    expect(crossed.facts).toEqual(withFacts.facts);
  });

  it("matches each reply to its request, also out of order, and passes the generator's failure on", async () => {
    const stubs: StubWorker[] = [];
    const maker = workerCaseMaker(() => {
      stubs.push(new StubWorker());
      return stubs[stubs.length - 1] as unknown as Worker;
    });
    const first = maker.make(p("a"));
    const second = maker.make(p("b"));
    const [w] = stubs;
    expect(w.requests.map((r) => r.params.seed)).toEqual(["a", "b"]);
    w.reply({ id: w.requests[1].id, error: "size must be…" });
    w.reply({ id: w.requests[0].id, level: levelInit(anyLevel) });
    await expect(first).resolves.toEqual(anyLevel);
    await expect(second).rejects.toThrow("size must be…");
    expect(stubs).toHaveLength(1);
  });

  it("fails what is waiting when the worker breaks, and starts a new one for the next case", async () => {
    const stubs: StubWorker[] = [];
    const maker = workerCaseMaker(() => {
      stubs.push(new StubWorker());
      return stubs[stubs.length - 1] as unknown as Worker;
    });
    const lost = maker.make(p("a"));
    stubs[0].onerror?.({ message: "script failed to load" } as ErrorEvent);
    await expect(lost).rejects.toThrow("script failed to load");
    expect(stubs[0].terminated).toBe(true);
    const again = maker.make(p("a"));
    stubs[1].reply({ id: stubs[1].requests[0].id, level: levelInit(anyLevel) });
    await expect(again).resolves.toEqual(anyLevel);
  });

  it("fails, not hangs, when no worker can be started", async () => {
    const maker = workerCaseMaker(() => {
      throw new Error("Worker is not defined");
    });
    await expect(maker.make(p("a"))).rejects.toThrow("Worker is not defined");
  });

  it("makes a case once while it is kept, and tries again after a failure", async () => {
    const asked: string[] = [];
    let fail = true;
    const inner: CaseMaker = {
      make: async (params) => {
        asked.push(params.seed);
        if (fail) throw new Error("no");
        return anyLevel;
      },
    };
    const maker = keepingRecent(inner);
    await expect(maker.make(p("a"))).rejects.toThrow("no");
    fail = false;
    await maker.make(p("a"));
    await maker.make(p("a"));
    for (let i = 0; i < 8; i++) await maker.make(p(`x${i}`));
    await maker.make(p("a"));
    expect(asked.filter((s) => s === "a")).toHaveLength(3);
  });
});
