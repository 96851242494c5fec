/**
 * Development preview of every case's board with its solution placed, a few notes and X marks, at a
 * phone width and a large one; the large copy shows the verdict frames and a highlighted zone.
 * Taps toggle X marks, long presses take a suspect off or put it back, plaque taps toggle the zone.
 * `?case=<id>[,<id>…]` shows those cases, `?gen=<setting>/<size>/<difficulty>/<seed>[,…]` generated
 * ones after them, `?sizes=360,720` picks the widths, `?bare` leaves the boards empty.
 */
import "../src/app/fonts.css";
// The board's stylesheet takes the brand colours from these variables.
import "../src/app/palette.css";
import { render } from "preact";
import { useState } from "preact/hooks";
import { GameState } from "../src/core/gameState";
import { generateCase, type Setting } from "../src/core/generator";
import type { Level } from "../src/core/level";
import { allLevels } from "../src/core/packs";
import { Pos } from "../src/core/pos";
import { BoardWidget } from "../src/ui/board/BoardWidget";
import { allObjectsCase } from "./fixtures/allObjectsCase";

/** The solution placed, notes in two free cells and hand Xs in two others. */
function previewState(level: Level): GameState {
  const gs = new GameState(level);
  if (bare) return gs;
  for (const [i, ch] of level.chars.entries()) gs.place(i, ch.solution);
  const free: Pos[] = [];
  for (let r = 0; r < level.size; r++) {
    for (let c = 0; c < level.size; c++) {
      const p = Pos.of(r, c);
      if (!level.blocked(p) && gs.charAt(p) === undefined) free.push(p);
    }
  }
  const pick = (k: number) => free[Math.floor((k * free.length) / 5)];
  gs.toggleNote(0, pick(0));
  gs.toggleNote(2, pick(1));
  gs.toggleNote(0, pick(1));
  gs.toggleNote(1, pick(1));
  gs.toggleX(pick(2));
  gs.toggleX(pick(3));
  return gs;
}

function PreviewBoard({ level, width, showVerdict }: { level: Level; width: number; showVerdict: boolean }) {
  const [gs] = useState(() => previewState(level));
  const [version, setVersion] = useState(0);
  const victimZone = level.zoneAt(level.chars[level.victim].solution);
  const [zone, setZone] = useState<string | undefined>(showVerdict ? victimZone : undefined);
  const verdict = showVerdict
    ? level.chars.map((_, i) => i !== (level.victim + 1) % level.chars.length)
    : undefined;
  const [log, setLog] = useState("");
  const bump = (what: string) => {
    setVersion((v) => v + 1);
    setLog(what);
  };
  return (
    <figure style={{ margin: 0, display: "flex", flexDirection: "column", gap: 30 }}>
      <BoardWidget
        state={gs}
        width={width}
        version={version}
        highlightZone={zone}
        verdict={verdict}
        onCellTap={(p) => {
          gs.toggleX(p);
          bump(`tap ${p}`);
        }}
        onCellLongPress={(p) => {
          const i = gs.charAt(p) ?? gs.placed.indexOf(undefined);
          if (i >= 0) gs.place(i, p);
          bump(`long press ${p}`);
        }}
        onZoneTap={(z) => {
          setZone((cur) => (cur === z ? undefined : z));
          bump(`zone ${z}`);
        }}
      />
      <figcaption style={{ fontSize: 12, color: "#7A7060", minHeight: 16 }}>
        {width} px{showVerdict ? " · вердикт, подсвечена зона жертвы" : ""} {log && `· ${log}`}
      </figcaption>
    </figure>
  );
}

const params = new URLSearchParams(location.search);
const only = params.get("case");
const bare = params.has("bare");
const sizes = (params.get("sizes") ?? "360,720").split(",").map(Number);
const chosen = only?.split(",");
const generated = (params.get("gen") ?? "").split(",").flatMap((spec) => {
  const [setting, size, difficulty, seed] = spec.split("/");
  return seed === undefined
    ? []
    : [
        generateCase({
          setting: setting as Setting,
          size: Number(size),
          difficulty: Number(difficulty),
          seed,
        }),
      ];
});
const levels = [
  ...[allObjectsCase, ...allLevels()].filter((l) =>
    chosen === undefined ? generated.length === 0 : chosen.includes(l.id),
  ),
  ...generated,
];

function Preview() {
  return (
    <main style={{ fontFamily: "PTSans, sans-serif", color: "#2B2620", padding: 24 }}>
      <p style={{ margin: "0 0 8px" }}>{levels.length} boards</p>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 48 }}>
        {levels.map((level) => (
          <section key={level.id} data-case={level.id} style={{ marginBottom: 48 }}>
            <h2 style={{ margin: "0 0 24px", fontSize: 18 }}>
              {level.title} · {level.id} · {level.size}×{level.size}
            </h2>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 40, alignItems: "flex-start" }}>
              {sizes.map((w, k) => (
                <PreviewBoard key={w} level={level} width={w} showVerdict={k === sizes.length - 1 && k > 0} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </main>
  );
}

const root = document.getElementById("app");
if (root) render(<Preview />, root);
