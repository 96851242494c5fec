/** A cast member's portrait in a rounded square, drawn by the browser from the cached SVG document. */
import { castOf } from "../core/cast";
import { castAvatarUrl } from "../render/avatar";

export interface CastAvatarProps {
  castId: string;
  initial: string;
  /** Edge of the square in CSS pixels. */
  size: number;
}

export function CastAvatar({ castId, initial, size }: CastAvatarProps) {
  const member = castOf(castId).get(initial);
  if (member === undefined) {
    return <div aria-hidden="true" style={{ width: size, height: size, flex: "none" }} />;
  }
  return (
    <img
      src={castAvatarUrl(castId, initial)}
      alt={member.name}
      width={size}
      height={size}
      draggable={false}
      style={{ display: "block", width: size, height: size, borderRadius: 6, flex: "none" }}
    />
  );
}
