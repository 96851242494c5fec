/**
 * The hint from the board works the testimony out with the step engine and says it in the words of
 * the walkthroughs: a chunk of its own, loaded when a player first asks «Что видно сейчас?», so
 * neither the start nor the game screen's first paint pays for it. The only module of the game that
 * may import it.
 */
import { lazyChunk } from "../../ui/lazyChunk";

export const boardHintChunk = lazyChunk(() => import("../../core/boardHint"));
