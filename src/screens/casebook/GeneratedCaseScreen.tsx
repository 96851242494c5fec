/**
 * A generated case: made off the page's thread while a paper card says «Готовим дело…», then played on
 * the game screen. A win records it among the recent cases; «Дальше» opens the case that follows it; a
 * case of the day can share its result.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { localDate } from "../../core/daily/calendar";
import { dailyDateOf } from "../../core/daily/dailyRule";
import type { GenerateParams } from "../../core/generator/params";
import type { Level } from "../../core/level";
import { CaseWorkerLoadError, caseMaker } from "../../services/caseMaker/caseMaker";
import { obtainPrefs } from "../../services/prefs";
import { Sfx } from "../../services/sfx";
import { AppBar } from "../../ui/AppBar";
import { offerReload } from "../../ui/lazyChunk";
import { nav, useScreen } from "../../ui/navigation";
import { PaperCard } from "../../ui/PaperCard";
import { Screen } from "../../ui/Screen";
import { TagButton } from "../../ui/TagButton";
import { GameScreen } from "../game/GameScreen";
import { isGeneratedSolved, recordSolved } from "./casebookProgress";
import type { DailyResult } from "./casebookText";
import { anotherLike, followingCase } from "./freshCase";
import { shareDailyResult } from "./shareDaily";
import "./casebook.css";

/** Opens the case these arguments make, on top of the screen shown. */
export function openGeneratedCase(params: GenerateParams): void {
  void Sfx.I.click();
  void nav.push(<GeneratedCaseScreen params={params} />);
}

type Making = { state: "making" } | { state: "ready"; level: Level } | { state: "failed" };

export function GeneratedCaseScreen({ params }: { params: GenerateParams }) {
  const screen = useScreen();
  const [making, setMaking] = useState<Making>({ state: "making" });
  const [attempt, setAttempt] = useState(0);
  const following = useRef<GenerateParams | undefined>(undefined);
  const daily = dailyDateOf(params);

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

  if (making.state !== "ready") {
    const retry = () => {
      setMaking({ state: "making" });
      setAttempt((n) => n + 1);
    };
    return (
      <Screen bar={<AppBar title={daily === undefined ? "НОВОЕ ДЕЛО" : "ДЕЛО ДНЯ"} />}>
        <div class="card-list">
          <PaperCard padding={20} class="casebook-making">
            {making.state === "making" ? (
              <div class="casebook-making__line heading" role="status">
                Готовим дело…
              </div>
            ) : (
              <>
                <div class="casebook-making__line" role="alert">
                  Дело не удалось подготовить.
                </div>
                <TagButton label="Ещё раз" onTap={retry} />
              </>
            )}
          </PaperCard>
        </div>
      </Screen>
    );
  }

  const onSolved = async () => {
    try {
      const prefs = await obtainPrefs();
      following.current = followingCase(params, localDate(new Date()), (p) => isGeneratedSolved(prefs, p));
      await recordSolved(prefs, params);
    } catch {
      // The solved mark is stored already; the list of recent cases only misses this one.
    }
  };

  const next = () => <GeneratedCaseScreen params={following.current ?? anotherLike(params)} />;

  const share =
    daily === undefined
      ? undefined
      : { label: "Поделиться", run: (result: DailyResult) => void shareDailyResult(daily, result) };

  return <GameScreen level={making.level} nextScreen={next} onSolved={onSolved} winAction={share} />;
}
