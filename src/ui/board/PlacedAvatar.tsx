/** The token of a placed suspect: a framed portrait with a badge bearing the initial. */

import { castAvatarUrl } from "../../render/avatar";
import { argbCss, HIGHLIGHT_BLUE, INK, MARK_RED, STAMP_GREEN } from "../../render/board/palette";

export interface PlacedAvatarProps {
  castId: string;
  initial: string;
  isVictim: boolean;
  cellSize: number;
  /** This suspect's check result while the verdict runs; undefined in play. */
  verdict: boolean | undefined;
}

/** Diameter of the initial's badge: 0.36·s, kept between 18 and 32. */
export function badgeSize(cellSize: number): number {
  return Math.min(32, Math.max(18, 0.36 * cellSize));
}

export function frameColor(verdict: boolean | undefined, isVictim: boolean): number {
  if (verdict === true) return STAMP_GREEN;
  if (verdict === false) return MARK_RED;
  return isVictim ? HIGHLIGHT_BLUE : INK;
}

/** Fills its parent, which covers the suspect's cell; lets every touch through to the board. */
export function PlacedAvatar({ castId, initial, isVictim, cellSize, verdict }: PlacedAvatarProps) {
  const color = argbCss(frameColor(verdict, isVictim));
  const badge = badgeSize(cellSize);
  return (
    <div class="qb-token" data-initial={initial}>
      <div class="qb-token-frame" style={{ background: color, padding: verdict === undefined ? 2 : 3.5 }}>
        <img class="qb-token-portrait" src={castAvatarUrl(castId, initial)} alt="" draggable={false} />
      </div>
      <div
        class="qb-token-badge"
        style={{
          width: badge,
          height: badge,
          left: -0.22 * badge,
          top: -0.22 * badge,
          background: color,
          fontSize: 0.58 * badge,
        }}
      >
        {initial}
      </div>
    </div>
  );
}
