/**
 * Making generated cases for the game: in a Web Worker, so a board being built never holds up a tap,
 * with the last few cases kept so that opening one again is instant.
 */
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import type { Level } from "../../core/level";
import { levelFromInit } from "./levelTransfer";
import type { MakeReply, MakeRequest } from "./protocol";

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

/** One worker, started on the first request and kept for the next ones. */
export function workerCaseMaker(start: () => Worker): CaseMaker {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (l: Level) => void; reject: (e: Error) => void }>();
  const failAll = (message: string) => {
    for (const w of waiting.values()) w.reject(new Error(message));
    waiting.clear();
    worker?.terminate();
    worker = undefined;
  };
  const open = (): Worker => {
    const w = start();
    w.onmessage = (e: MessageEvent<MakeReply>) => {
      const reply = e.data;
      const entry = waiting.get(reply.id);
      if (entry === undefined) return;
      waiting.delete(reply.id);
      if ("level" in reply) entry.resolve(levelFromInit(reply.level));
      else entry.reject(new Error(reply.error));
    };
    // A worker that failed to load or crashed is started afresh for the next request.
    w.onerror = (e) => failAll(e.message || "the case worker failed");
    return w;
  };
  return {
    make(params) {
      return new Promise<Level>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        try {
          worker ??= open();
          const request: MakeRequest = { id, params: { ...params } };
          worker.postMessage(request);
        } catch (err) {
          waiting.delete(id);
          reject(err instanceof Error ? err : new Error(String(err)));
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
