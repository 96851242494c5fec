/** Portrait documents assembled from cast members' parameters. */
export { _shoulders, avatarSvg, backdropPalette } from "./avatarSvg";
export { _svgCache, castAvatarUrl, castSvg, emptySvg } from "./castSvg";
