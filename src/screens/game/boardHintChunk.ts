/**
 * The hint from the board reads the testimony with the case checker and says it with the generator's
 * words: a chunk of its own, loaded when a player first asks «Что видно сейчас?», so neither the start
 * nor the game screen's first paint pays for it. The only module of the game that may import it.
 */
import { lazyChunk } from "../../ui/lazyChunk";

export const boardHintChunk = lazyChunk(() => import("../../core/boardHint"));
