/**
 * Making generated cases for the game: in a Web Worker, so a board being built never holds up a tap,
 * with the last few cases kept so that opening one again is instant.
 */
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import type { Level } from "../../core/level";
import type { MakeRequest } from "./protocol";
import { type CheckedReply, checkReply, MalformedReply } from "./replyCheck";

export interface CaseMaker {
  /** The case for these arguments; rejects when it cannot be made. */
  make(params: GenerateParams): Promise<Level>;
}

const KEPT = 8;

/** Keeps the last cases made by `inner`, and joins requests for the same case. */
export function keepingRecent(inner: CaseMaker): CaseMaker {
  const kept = new Map<string, Promise<Level>>();
  return {
    make(params) {
      const id = generatedCaseId(params);
      let level = kept.get(id);
      if (level === undefined) {
        level = inner.make(params);
        // A failure is not kept: the next request tries again.
        level.catch(() => kept.delete(id));
        if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
      } else {
        kept.delete(id);
      }
      kept.set(id, level);
      return level;
    },
  };
}

/** The worker's script could not be loaded: the files on the server are of a newer version than the page. */
export class CaseWorkerLoadError extends Error {
  override name = "CaseWorkerLoadError";
}

/**
 * How long the worker may take over one case before it counts as hung. The slowest case the game
 * asks for, 9×9 at difficulty 5, took at most 183 ms with the CPU slowed four times (two runs of the
 * bench's generate_p95_ms_9_cpu4 on a busy machine: 40 seeds, p95 111 and 114 ms). Some fifty times
 * that leaves room for phones far slower than the slowed bench and for the worker's own start, and
 * a hung worker is still noticed within seconds.
 */
export const MAKE_TIME_LIMIT_MS = 10_000;

interface Waiting {
  /** The id of the case asked for: a reply must hold that case. */
  readonly caseId: string;
  resolve(level: Level): void;
  reject(error: Error): void;
}

const asError = (err: unknown): Error => (err instanceof Error ? err : new Error(String(err)));

/**
 * One worker, started on the first request and kept for the next ones. A worker that cannot load,
 * crashes, sends what is not a reply, or keeps a case longer than `timeLimitMs` is ended: what it
 * was making fails, and the next request starts a new one.
 */
export function workerCaseMaker(start: () => Worker, timeLimitMs = MAKE_TIME_LIMIT_MS): CaseMaker {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  let clock: ReturnType<typeof setTimeout> | undefined;

  const failAll = (error: Error) => {
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
    clearTimeout(clock);
    worker?.terminate();
    worker = undefined;
  };
  // The worker makes one case at a time, in the order asked: the clock runs for the oldest case
  // waiting, from when the worker could start on it (its request, or the reply before it).
  const restartClock = () => {
    clearTimeout(clock);
    if (waiting.size > 0)
      clock = setTimeout(
        () => failAll(new Error(`no case from the worker within ${timeLimitMs} ms`)),
        timeLimitMs,
      );
  };
  const settle = (id: number, outcome: (w: Waiting) => void) => {
    const entry = waiting.get(id);
    if (entry === undefined) return; // an answer to a request already failed
    waiting.delete(id);
    restartClock();
    outcome(entry);
  };

  const receive = (data: unknown) => {
    let reply: CheckedReply;
    try {
      reply = checkReply(data);
    } catch (err) {
      const bad = err instanceof MalformedReply ? err : new MalformedReply(String(err), undefined);
      // A reply that does not say what it answers leaves nothing of this worker to trust.
      if (bad.id === undefined) failAll(bad);
      else settle(bad.id, (w) => w.reject(bad));
      return;
    }
    settle(reply.id, (w) => {
      if ("error" in reply) w.reject(new Error(reply.error));
      else if (reply.level.id !== w.caseId)
        w.reject(new MalformedReply(`the case ${reply.level.id} instead of ${w.caseId}`, reply.id));
      else w.resolve(reply.level);
    });
  };

  const open = (): Worker => {
    const w = start();
    w.onmessage = (e: MessageEvent<unknown>) => {
      if (worker === w) receive(e.data);
    };
    // A reply that could not even be read across says nothing of what it answers.
    w.onmessageerror = () => {
      if (worker === w) failAll(new MalformedReply("a reply that could not be read", undefined));
    };
    // A script that could not be loaded is told by a bare error event; a crash inside it comes
    // with its message.
    w.onerror = (e: Event) => {
      if (worker !== w) return;
      const message = (e as Partial<ErrorEvent>).message;
      failAll(message ? new Error(message) : new CaseWorkerLoadError("the case worker could not be loaded"));
    };
    return w;
  };

  return {
    make(params) {
      return new Promise<Level>((resolve, reject) => {
        const id = nextId++;
        try {
          const caseId = generatedCaseId(params);
          worker ??= open();
          const request: MakeRequest = { id, params: { ...params } };
          worker.postMessage(request);
          waiting.set(id, { caseId, resolve, reject });
          if (waiting.size === 1) restartClock();
        } catch (err) {
          reject(asError(err));
        }
      });
    },
  };
}

const startWorker = () => new Worker(new URL("./caseMaker.worker.ts", import.meta.url), { type: "module" });

let current: CaseMaker | undefined;

/** The process-wide case maker. */
export function caseMaker(): CaseMaker {
  current ??= keepingRecent(workerCaseMaker(startWorker));
  return current;
}

/** Tests: puts another maker in place (undefined restores the worker). */
export function overrideCaseMaker(maker: CaseMaker | undefined): void {
  current = maker === undefined ? undefined : keepingRecent(maker);
}
