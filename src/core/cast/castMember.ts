/** A cast member and the parameters of its portrait. */

/** Skin tones by `AvatarCfg.skin`; colours neck, head and ears. */
export const skinPalette: readonly string[] = Object.freeze([
  "#F3D3B3",
  "#E9BC94",
  "#D9A473",
  "#BC8154",
  "#8D5A3B",
]);

/** The eight portrait layers, in drawing depth order; each holds finished SVG element text ("" draws nothing). */
export const layerNames = ["back", "outfit", "face", "beard", "hair", "hat", "glasses", "extra"] as const;
export type LayerName = (typeof layerNames)[number];

/** Portrait parameters in a 100 × 100 space, origin top left, y down. */
export interface AvatarCfg extends Readonly<Record<LayerName, string>> {
  /** Index into `skinPalette`, 0..4. */
  readonly skin: number;
  /** Fill of the shoulders, "#RRGGBB". */
  readonly shirt: string;
}

export interface CastMember {
  /** One Cyrillic capital; the member's key in its cast. */
  readonly initial: string;
  /** First name as shown, e.g. "Вера". */
  readonly name: string;
  /** Occupation in lower case, e.g. "библиотекарь". */
  readonly role: string;
  readonly female: boolean;
  readonly cfg: AvatarCfg;
}

/** A cast: initial → member, in the cast's fixed table order. */
export type Cast = ReadonlyMap<string, CastMember>;

/** One row of a cast table: the non-empty layers only. */
export type MemberRow = readonly [
  initial: string,
  name: string,
  role: string,
  female: boolean,
  skin: number,
  shirt: string,
  layers: Partial<Record<LayerName, string>>,
];

export function buildCast(rows: readonly MemberRow[]): Cast {
  return new Map(
    rows.map(([initial, name, role, female, skin, shirt, layers]) => {
      const cfg = Object.freeze({
        skin,
        shirt,
        ...Object.fromEntries(layerNames.map((l) => [l, layers[l] ?? ""])),
      }) as AvatarCfg;
      return [initial, Object.freeze({ initial, name, role, female, cfg })];
    }),
  );
}
