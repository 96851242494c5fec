/**
 * A page for layout browser tests, with the app's real fonts and styles: `layoutTest.titles(widths)`
 * shows the game screen's app bar of every case at each width (of the authored cases, or of the
 * generated cases that `params` name, made here by the generator); `layoutTest.plaques(sides)` lays out
 * the plaques of every case's empty board at each board side with the canvas's own text measure.
 */
import "../src/app/theme.css";
import "../src/screens/game/gameScreen.css";
import { render } from "preact";
import { type GenerateParams, generateCase } from "../src/core/generator";
import { allLevels } from "../src/core/packs";
import { plaqueLayout } from "../src/render/board/plaqueLayout";
import { Stopwatch } from "../src/screens/game/clock";
import { GameBar } from "../src/screens/game/GameBar";
import { boardFontsReady } from "../src/ui/board/fonts";
import { boardTextMeasure } from "../src/ui/board/textMeasure";

type Rect = { left: number; top: number; right: number; bottom: number };

const root = document.getElementById("layout") as HTMLElement;

async function titles(widths: number[], params?: readonly GenerateParams[]): Promise<void> {
  await Promise.all([
    document.fonts.load('600 20px "Oswald"', "ДЕЛО"),
    document.fonts.load('16px "PTMono"', "0:00"),
  ]);
  const watch = new Stopwatch();
  watch.stop();
  const levels = params === undefined ? allLevels() : params.map(generateCase);
  render(
    <div>
      {widths.map((w) =>
        levels.map((level) => (
          <div key={`${w}/${level.id}`} data-width={w} data-case={level.id} style={{ width: w }}>
            <GameBar level={level} watch={watch} clockRunning={false} onHints={() => {}} onHelp={() => {}} />
          </div>
        )),
      )}
    </div>,
    root,
  );
  await new Promise((r) => requestAnimationFrame(r));
}

/** Plaques of every board at every side, empty and with the solution placed: "id@side" or "id@side+". */
async function plaques(sides: number[]): Promise<Record<string, Rect[]>> {
  await boardFontsReady();
  const measure = boardTextMeasure();
  const out: Record<string, Rect[]> = {};
  for (const level of allLevels()) {
    const solution = level.chars.map((c) => c.solution);
    for (const side of sides) {
      const s = side / level.size;
      out[`${level.id}@${side}`] = [...plaqueLayout(level, [], s, measure).values()];
      out[`${level.id}@${side}+`] = [...plaqueLayout(level, solution, s, measure).values()];
    }
  }
  return out;
}

declare global {
  interface Window {
    layoutTest: { titles: typeof titles; plaques: typeof plaques };
  }
}
window.layoutTest = { titles, plaques };
