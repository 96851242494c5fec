/** The portrait document: fixed head and shoulders with a member's layers, assembled as SVG text. */
import { type AvatarCfg, skinPalette } from "../../core/cast";
import { ink, shoulderPath } from "../../core/cast/shapes";
import { circle, fill, path, rect } from "../../core/cast/svgText";

/** Backdrop colours, chosen by a member's position in its cast modulo 6. */
export const backdropPalette: readonly string[] = Object.freeze([
  "#A9C48B",
  "#93BBC9",
  "#DABB84",
  "#B4A9C9",
  "#CD9078",
  "#B8B2A3",
]);

export const _shoulders = (colour: string): string => path(shoulderPath, fill(colour));

/** Neck, head and ears in the skin tone; the same for everyone. */
const skinParts = (skin: string): string =>
  rect(43, 56, 14, 18, 5, fill(skin)) +
  path("M30 40 Q30 18 50 18 Q70 18 70 40 Q70 62 50 64 Q30 62 30 40Z", fill(skin)) +
  circle(30, 44, 4, fill(skin)) +
  circle(70, 44, 4, fill(skin));

const eyesAndBrows =
  circle(42, 43, 2.6, fill(ink)) +
  circle(58, 43, 2.6, fill(ink)) +
  rect(37.5, 34.5, 9, 2.4, 1.2, { fill: ink, opacity: ".8" }) +
  rect(53.5, 34.5, 9, 2.4, 1.2, { fill: ink, opacity: ".8" });

/** The whole document for one portrait; pure, uncached. */
export function avatarSvg(cfg: AvatarCfg, backdrop: string): string {
  const skin = skinPalette[cfg.skin];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    rect(0, 0, 100, 100, 8, fill(backdrop)) +
    cfg.back +
    _shoulders(cfg.shirt) +
    cfg.outfit +
    skinParts(skin) +
    eyesAndBrows +
    cfg.face +
    cfg.beard +
    cfg.hair +
    cfg.hat +
    cfg.glasses +
    cfg.extra +
    "</svg>"
  );
}
