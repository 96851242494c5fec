/** Portrait documents of cast members, each assembled once per castId and initial. */
import { castOf } from "../../core/cast";
import { avatarSvg, backdropPalette } from "./avatarSvg";

/** castId + "/" + initial → finished document; entries are only ever added. */
export const _svgCache = new Map<string, string>();
const urlCache = new Map<string, string>();

/** A document that draws nothing, for an initial its cast lacks (the case tables never ask for one). */
export const emptySvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"></svg>`;

/** The portrait of the member `initial` of `castOf(castId)`. */
export function castSvg(castId: string, initial: string): string {
  const key = `${castId}/${initial}`;
  const cached = _svgCache.get(key);
  if (cached !== undefined) return cached;
  const members = castOf(castId);
  const member = members.get(initial);
  if (member === undefined) return emptySvg;
  const position = [...members.keys()].indexOf(initial);
  const svg = avatarSvg(member.cfg, backdropPalette[position % backdropPalette.length]);
  _svgCache.set(key, svg);
  return svg;
}

/** The same portrait as a data: URL for an image element, also built once. */
export function castAvatarUrl(castId: string, initial: string): string {
  const key = `${castId}/${initial}`;
  let url = urlCache.get(key);
  if (url === undefined) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(castSvg(castId, initial))}`;
    urlCache.set(key, url);
  }
  return url;
}
