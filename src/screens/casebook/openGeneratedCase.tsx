/** Opens a generated case from the Картотека: made by the worker, then played, over the screen shown. */
import type { GenerateParams } from "../../core/generator/params";
import { Sfx } from "../../services/sfx";
import { nav } from "../../ui/navigation";
import { GameScreen } from "../game/GameScreen";

export function openGeneratedCase(params: GenerateParams): void {
  void Sfx.I.click();
  void nav.push(<GameScreen params={params} />);
}
