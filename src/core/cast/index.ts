/** Casts of recurring characters and their portrait parameters. */
export type { AvatarCfg, Cast, CastMember } from "./castMember";
export { skinPalette } from "./castMember";
export { cast, castOf, spaceCast, vikingCast } from "./casts";
