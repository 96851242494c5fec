/** The worker that makes generated cases off the page's thread; the generator is loaded only here. */
import { generateCase } from "../../core/generator";
import { levelInit } from "./levelTransfer";
import type { MakeReply, MakeRequest } from "./protocol";

/** The worker's global scope, as far as it is used here. */
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<MakeRequest>) => void) | null;
  postMessage(reply: MakeReply): void;
};

scope.onmessage = (e: MessageEvent<MakeRequest>) => {
  const { id, params } = e.data;
  let reply: MakeReply;
  try {
    reply = { id, level: levelInit(generateCase(params)) };
  } catch (err) {
    reply = { id, error: err instanceof Error ? err.message : String(err) };
  }
  scope.postMessage(reply);
};
