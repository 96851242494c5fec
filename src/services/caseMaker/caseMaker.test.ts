import { afterEach, describe, expect, it, vi } from "vitest";
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import { Level, type LevelInit } from "../../core/level";
import { levels } from "../../core/packs";
import {
  type CaseMaker,
  CaseWorkerLoadError,
  keepingRecent,
  MAKE_TIME_LIMIT_MS,
  workerCaseMaker,
} from "./caseMaker";
import { levelFromInit, levelInit } from "./levelTransfer";
import type { MakeReply, MakeRequest } from "./protocol";
import { MalformedReply } from "./replyCheck";

const p = (seed: string): GenerateParams => ({ setting: "saga", size: 5, difficulty: 1, seed });
const anyLevel = levels().find((l) => l.size === 5) as Level;
/** A 5×5 case under the id the worker gives the case of `seed`. */
const madeFor = (seed: string): LevelInit => ({ ...levelInit(anyLevel), id: generatedCaseId(p(seed)) });

/** Stands in for the worker: answers each request as `answer` says, in the order it is told. */
class StubWorker {
  onmessage: ((e: MessageEvent<MakeReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly requests: MakeRequest[] = [];
  terminated = false;
  postMessage(r: MakeRequest) {
    this.requests.push(r);
  }
  terminate() {
    this.terminated = true;
  }
  reply(r: MakeReply | Record<string, unknown>) {
    this.onmessage?.({ data: JSON.parse(JSON.stringify(r)) } as MessageEvent<MakeReply>);
  }
}

/** A worker case maker over stub workers, with every worker it started. */
function stubbed() {
  const stubs: StubWorker[] = [];
  const maker = workerCaseMaker(() => {
    stubs.push(new StubWorker());
    return stubs[stubs.length - 1] as unknown as Worker;
  });
  /** The last worker and the id of its n-th request. */
  const last = () => stubs[stubs.length - 1];
  return { stubs, maker, last };
}

afterEach(() => {
  vi.useRealTimers();
});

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
    const { stubs, maker } = stubbed();
    const first = maker.make(p("a"));
    const second = maker.make(p("b"));
    const [w] = stubs;
    expect(w.requests.map((r) => r.params.seed)).toEqual(["a", "b"]);
    w.reply({ id: w.requests[1].id, error: "size must be…" });
    w.reply({ id: w.requests[0].id, level: madeFor("a") });
    await expect(first).resolves.toEqual(new Level(madeFor("a")));
    await expect(second).rejects.toThrow("size must be…");
    expect(stubs).toHaveLength(1);
  });

  it.each([
    ["cannot load its script (a bare error event)", new Event("error"), CaseWorkerLoadError],
    ["crashes", { message: "Uncaught RangeError: too deep" }, Error],
  ])(
    "fails what is waiting when the worker %s, and starts a new one for the next case",
    async (_, event, kind) => {
      const { stubs, maker, last } = stubbed();
      const lost = maker.make(p("a"));
      stubs[0].onerror?.(event as ErrorEvent);
      const error = await lost.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      expect(error instanceof CaseWorkerLoadError).toBe(kind === CaseWorkerLoadError);
      expect(stubs[0].terminated).toBe(true);
      const again = maker.make(p("a"));
      last().reply({ id: last().requests[0].id, level: madeFor("a") });
      await expect(again).resolves.toBeInstanceOf(Level);
      expect(stubs).toHaveLength(2);
    },
  );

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

describe("a worker that never answers", () => {
  it("gives each case the time limit from when the worker could start on it, then ends the worker", async () => {
    vi.useFakeTimers();
    const { stubs, maker, last } = stubbed();
    const first = maker.make(p("a"));
    const second = maker.make(p("b"));
    const [w] = stubs;
    // Just within the limit: the first case comes, and the second's clock starts only now.
    vi.advanceTimersByTime(MAKE_TIME_LIMIT_MS - 1);
    w.reply({ id: w.requests[0].id, level: madeFor("a") });
    await expect(first).resolves.toBeInstanceOf(Level);
    vi.advanceTimersByTime(MAKE_TIME_LIMIT_MS - 1);
    expect(w.terminated).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(second).rejects.toThrow(`no case from the worker within ${MAKE_TIME_LIMIT_MS} ms`);
    expect(w.terminated).toBe(true);

    // A late answer of the ended worker changes nothing; the next case goes to a new worker.
    w.reply({ id: w.requests[1].id, level: madeFor("b") });
    const third = maker.make(p("b"));
    expect(stubs).toHaveLength(2);
    last().reply({ id: last().requests[0].id, level: madeFor("b") });
    await expect(third).resolves.toBeInstanceOf(Level);
    // Nothing waits, so no clock runs.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a malformed reply", () => {
  // Every suspect alone in a zone of one row: the victim has nobody with them.
  const victimAlone: LevelInit = {
    ...madeFor("a"),
    grid: ["AAAAA", "BBBBB", "CCCCC", "DDDDD", "EEEEE"],
    zones: [..."ABCDE"].map((z, i) => [z, `Зона ${z}`, i] as const),
    objects: [],
    chars: madeFor("a").chars.map(([initial, , statement], i) => [initial, [i, i], statement] as const),
  };
  const lead = madeFor("a").chars[0][0];
  it.each<[string, (id: number) => Record<string, unknown>, string]>([
    ["a case without its board", (id) => ({ id, level: { ...madeFor("a"), grid: 5 } }), "no board"],
    [
      "a board that is not square",
      (id) => ({ id, level: { ...madeFor("a"), grid: ["PPGGG"] } }),
      "not square",
    ],
    ["a cell of no zone", (id) => ({ id, level: { ...madeFor("a"), zones: [] } }), "outside every zone"],
    [
      "an object off the board",
      (id) => ({ id, level: { ...madeFor("a"), objects: [[5, 0, 1]] } }),
      "objects",
    ],
    [
      "an unknown object kind",
      (id) => ({ id, level: { ...madeFor("a"), objects: [[0, 0, 99]] } }),
      "objects",
    ],
    [
      "a suspect too few",
      (id) => ({ id, level: { ...madeFor("a"), chars: madeFor("a").chars.slice(1) } }),
      "5 suspects",
    ],
    ["a victim with no murderer", (id) => ({ id, level: victimAlone }), "у жертвы нет пары"],
    ["another case than the one asked", (id) => ({ id, level: levelInit(anyLevel) }), "instead of gen-"],
    [
      "facts about somebody not in the case",
      (id) => ({ id, level: { ...madeFor("a"), facts: { Ж: [{ kind: "alone", who: "Ж" }] } } }),
      "facts unreadable",
    ],
    [
      "a fact of no kind the game knows, nested in another",
      (id) => ({
        id,
        level: { ...madeFor("a"), facts: { [lead]: [{ kind: "not", fact: { kind: "near", who: lead } }] } },
      }),
      "facts unreadable",
    ],
    [
      "a fact about a zone the board does not have",
      (id) => ({
        id,
        level: { ...madeFor("a"), facts: { [lead]: [{ kind: "inZone", who: lead, zone: "Щ" }] } },
      }),
      "facts unreadable",
    ],
    ["a failure without its message", (id) => ({ id, error: 42 }), "without its message"],
    ["neither a case nor a failure", (id) => ({ id }), "not a case"],
  ])("fails the case it answers: %s", async (_, reply, why) => {
    const { stubs, maker } = stubbed();
    const asked = maker.make(p("a"));
    const kept = maker.make(p("b"));
    const [w] = stubs;
    w.reply(reply(w.requests[0].id));
    const error = await asked.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedReply);
    expect((error as Error).message).toContain(why);
    // The worker still answers for the other case.
    w.reply({ id: w.requests[1].id, level: madeFor("b") });
    await expect(kept).resolves.toBeInstanceOf(Level);
  });

  it.each([null, "done", { id: "1", level: {} }, { level: {} }])(
    "that names no request (%j) fails everything waiting and ends the worker",
    async (reply) => {
      const { stubs, maker } = stubbed();
      const both = [maker.make(p("a")), maker.make(p("b"))];
      stubs[0].reply(reply as Record<string, unknown>);
      for (const made of both) await expect(made).rejects.toBeInstanceOf(MalformedReply);
      expect(stubs[0].terminated).toBe(true);
    },
  );

  it("that cannot be read across fails everything waiting and ends the worker", async () => {
    const { stubs, maker } = stubbed();
    const made = maker.make(p("a"));
    stubs[0].onmessageerror?.();
    await expect(made).rejects.toBeInstanceOf(MalformedReply);
    expect(stubs[0].terminated).toBe(true);
  });
});
