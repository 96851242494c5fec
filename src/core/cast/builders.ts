/** Shape builders: portrait pieces computed once, while a cast is built. */
import { gold, moustache, paper, roundGlasses, shoulderPath } from "./shapes";
import { circle, fill, group, path, rect, stroke } from "./svgText";

/** A headscarf over crown and sides, knotted at the viewer's right; `dots` adds eight white dots. */
export function _kerchief(colour: string, dots = false): string {
  const scarf =
    path("M26 46 Q24 8 50 8 Q76 8 74 46 L67 43 Q69 19 50 17 Q31 19 33 43Z", fill(colour)) +
    path("M67 43 L74 46 L70 54 L64 49Z", fill(colour));
  if (!dots) return scarf;
  const spots: readonly (readonly [number, number])[] = [
    [36, 18],
    [46, 12],
    [58, 13],
    [66, 20],
    [30, 30],
    [70, 32],
    [41, 25],
    [60, 24],
  ];
  return scarf + spots.map(([x, y]) => circle(x, y, 1.4, { fill: paper, opacity: ".85" })).join("");
}

export function _freckles(): string {
  const spots: readonly (readonly [number, number])[] = [
    [38, 49],
    [42, 51],
    [46, 49],
    [54, 49],
    [58, 51],
    [62, 49],
  ];
  return spots.map(([x, y]) => circle(x, y, 1, { fill: "#BC8154", opacity: ".75" })).join("");
}

/** Round glasses with a gold chain hanging from both temples. */
export function _chainGlasses(): string {
  return (
    roundGlasses +
    path("M35.5 44 Q29 52 30.5 62", stroke(gold, 1.4)) +
    path("M64.5 44 Q71 52 69.5 62", stroke(gold, 1.4))
  );
}

/** A five-petal flower at the right temple, above the ear. */
export function _flowerEar(): string {
  const petals = [0, 1, 2, 3, 4].map((k) => {
    const a = (k * 72 * Math.PI) / 180;
    return circle((71 + 4 * Math.cos(a)).toFixed(1), (29 + 4 * Math.sin(a)).toFixed(1), 2.6, fill("#E58AB8"));
  });
  return group({}, ...petals, circle(71, 29, 2.2, fill(gold)));
}

/** A cloak over the shoulders with a sagging collar of eight fur tufts. */
export function _furCloak(colour: string): string {
  const tufts = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
    circle((22 + 8 * i).toFixed(1), (84 - 1.1 * (i - 3.5) ** 2).toFixed(1), 6.5, fill(colour)),
  );
  return (
    path(shoulderPath, fill(colour)) +
    tufts.join("") +
    path("M18 100 Q20 80 50 80 Q80 80 82 100Z", { fill: "#000", opacity: ".08" })
  );
}

/** A long beard framing the chin, with its moustache. */
export function _bigBeard(colour: string): string {
  return (
    path("M31 44 Q31 76 50 80 Q69 76 69 44 L69 50 Q69 58 50 58.5 Q31 58 31 50Z", fill(colour)) +
    moustache(colour)
  );
}

/** The big beard bound at its tip by a gold bead. */
export function _beardBead(colour: string): string {
  return _bigBeard(colour) + rect(45, 72, 10, 5.5, 2.5, fill(gold));
}
