/** The check's results in words, for screen readers: one line per suspect as the tokens turn green or red. */
import { memo } from "preact/compat";
import type { Verdict } from "./verdict";

export interface VerdictWordsProps {
  names: readonly string[];
  verdict?: Verdict;
}

/** A live region that stays in the page; each result is added to it as it comes in. */
export const VerdictWords = memo(function VerdictWords({ names, verdict }: VerdictWordsProps) {
  return (
    <div class="visually-hidden" aria-live="polite" aria-relevant="additions">
      {verdict?.map(
        (right, i) =>
          right !== undefined && (
            <p key={i}>{`${names[i]}: ${right ? "на своём месте" : "не на своём месте"}`}</p>
          ),
      )}
    </div>
  );
});
