/**
 * A generated case is made off the page's thread before it is played: while it is, a paper card says
 * «Готовим дело…»; if it cannot be made, the card says so and offers to try again.
 */
import { useEffect, useState } from "preact/hooks";
import { dailyDateOf } from "../../core/daily/dailyRule";
import type { GenerateParams } from "../../core/generator/params";
import type { Level } from "../../core/level";
import { CaseWorkerLoadError, caseMaker } from "../../services/caseMaker/caseMaker";
import { AppBar } from "../../ui/AppBar";
import { offerReload } from "../../ui/lazyChunk";
import { useScreen } from "../../ui/navigation";
import { PaperCard } from "../../ui/PaperCard";
import { Screen } from "../../ui/Screen";
import { TagButton } from "../../ui/TagButton";
import "../casebook/casebook.css";

type Making = { state: "making" } | { state: "ready"; level: Level } | { state: "failed" };

/** The case for `params` as the worker makes it; `retry` asks again after a failure. */
export function useMadeCase(params: GenerateParams): { making: Making; retry(): void } {
  const screen = useScreen();
  const [making, setMaking] = useState<Making>({ state: "making" });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    caseMaker()
      .make(params)
      .then(
        (level) => screen.shown && setMaking({ state: "ready", level }),
        (err: unknown) => {
          if (!screen.shown) return;
          setMaking({ state: "failed" });
          // The worker of this version is gone from the server: only a reload brings a new one.
          if (err instanceof CaseWorkerLoadError) offerReload();
        },
      );
  }, [attempt]);
  const retry = () => {
    setMaking({ state: "making" });
    setAttempt((n) => n + 1);
  };
  return { making, retry };
}

export function CaseMaking({
  params,
  failed,
  retry,
}: {
  params: GenerateParams;
  failed: boolean;
  retry(): void;
}) {
  return (
    <Screen bar={<AppBar title={dailyDateOf(params) === undefined ? "НОВОЕ ДЕЛО" : "ДЕЛО ДНЯ"} />}>
      <div class="card-list">
        <PaperCard padding={20} class="casebook-making">
          {failed ? (
            <>
              <div class="casebook-making__line" role="alert">
                Дело не удалось подготовить.
              </div>
              <TagButton label="Ещё раз" onTap={retry} />
            </>
          ) : (
            <div class="casebook-making__line heading" role="status">
              Готовим дело…
            </div>
          )}
        </PaperCard>
      </div>
    </Screen>
  );
}
