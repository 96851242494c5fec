/** The messages between the page and the case-making worker. */
import type { GenerateParams } from "../../core/generator/params";
import type { LevelInit } from "../../core/level";

export interface MakeRequest {
  readonly id: number;
  readonly params: GenerateParams;
}

export type MakeReply =
  { readonly id: number; readonly level: LevelInit } | { readonly id: number; readonly error: string };
