/** Who the scene of a board casts first, and which of its zones is whose own. */
import type { Cast } from "../cast";
import { ownPlace } from "../lexicon/activities";
import type { Board } from "./board";
import type { SceneCast } from "./people";

export function sceneCast(board: Board, cast: Cast): SceneCast {
  return {
    roles: board.scene.roles,
    home: (initial) => {
      const role = cast.get(initial)?.role;
      if (role === undefined) return undefined;
      return board.zones.find(([, name]) => ownPlace(name, role) !== undefined)?.[0];
    },
  };
}
