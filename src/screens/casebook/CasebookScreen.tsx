/**
 * Картотека: the case of the day with the run of days solved, the six days before it, a new case of a
 * chosen world and difficulty, and the generated cases solved lately. Every case here is generated
 * when it is opened.
 */
import { useEffect, useState } from "preact/hooks";
import { localDate, russianDate } from "../../core/daily/calendar";
import { dailyDateOf, dailyParams } from "../../core/daily/dailyRule";
import { type GenerateParams, generatedCaseId, SETTINGS, type Setting } from "../../core/generator/params";
import { caseMaker } from "../../services/caseMaker/caseMaker";
import type { PrefStore } from "../../services/prefStore";
import { Sfx } from "../../services/sfx";
import { AppBar } from "../../ui/AppBar";
import { Icon } from "../../ui/Icon";
import { InkButton } from "../../ui/InkButton";
import { nav } from "../../ui/navigation";
import { Painted } from "../../ui/Painted";
import { PaperCard } from "../../ui/PaperCard";
import { ink, mutedInk, stampGreen } from "../../ui/palette";
import { Screen } from "../../ui/Screen";
import { Stamp } from "../../ui/Stamp";
import { TagButton } from "../../ui/TagButton";
import { useRedraw } from "../../ui/useRedraw";
import { _EnvelopePainter } from "../CaseListScreen";
import { GameScreen } from "../game/GameScreen";
import { difficultyWord } from "../progress";
import { useStoreLoad } from "../useStoreLoad";
import { dailyStreak, isGeneratedSolved, pastDays, recentSolved } from "./casebookProgress";
import { paramsLine, streakLine, worldTitle } from "./casebookText";
import { freshCase } from "./freshCase";
import "../lists.css";
import "./casebook.css";

const DIFFICULTIES = [1, 2, 3, 4, 5];

const open = (params: GenerateParams) => {
  void Sfx.I.click();
  void nav.push(<GameScreen params={params} />);
};

function CaseCard({
  title,
  params,
  solved,
  daily = false,
}: {
  title: string;
  params: GenerateParams;
  solved: boolean;
  /** Says on its second line that it is a case of the day (in the list of solved cases). */
  daily?: boolean;
}) {
  return (
    <PaperCard padding={0}>
      <InkButton class="list-card" radius={10} onTap={() => open(params)} style={{ color: ink }}>
        <div class="envelope-box">
          <Painted class="envelope-box__flap" width={52} height={40} painter={_EnvelopePainter} />
        </div>
        <div class="list-card__text">
          <div class="list-card__title heading case-card__title">{title}</div>
          <div class="list-card__line muted">
            {daily ? `Дело дня · ${paramsLine(params)}` : paramsLine(params)}
          </div>
        </div>
        {solved ? (
          <Stamp text="Раскрыто" color={stampGreen} size={12} />
        ) : (
          <Icon name="chevron" color={mutedInk} />
        )}
      </InkButton>
    </PaperCard>
  );
}

function Choice({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <InkButton
      class={on ? "casebook-choice casebook-choice--on" : "casebook-choice"}
      radius={6}
      pressed={on}
      onTap={onTap}
    >
      {label}
    </InkButton>
  );
}

function NewCaseCard() {
  const [setting, setSetting] = useState<Setting>(SETTINGS[0]);
  const [difficulty, setDifficulty] = useState(2);
  const choose = (act: () => void) => () => {
    void Sfx.I.tap();
    act();
  };
  return (
    <PaperCard padding={14} class="casebook-new">
      <fieldset class="casebook-new__group">
        <legend class="casebook-new__label muted">Мир</legend>
        <div class="casebook-new__choices">
          {SETTINGS.map((s) => (
            <Choice key={s} label={worldTitle(s)} on={s === setting} onTap={choose(() => setSetting(s))} />
          ))}
        </div>
      </fieldset>
      <fieldset class="casebook-new__group">
        <legend class="casebook-new__label muted">Сложность</legend>
        <div class="casebook-new__choices">
          {DIFFICULTIES.map((d) => (
            <Choice
              key={d}
              label={difficultyWord(d)}
              on={d === difficulty}
              onTap={choose(() => setDifficulty(d))}
            />
          ))}
        </div>
      </fieldset>
      <div class="casebook-new__start">
        <TagButton label="Начать" primary onTap={() => open(freshCase(setting, difficulty))} />
      </div>
    </PaperCard>
  );
}

export function CasebookScreen() {
  // A new object on every load, so the screen is drawn again from the store each time it is back on top.
  const { prefs } = useStoreLoad<{ prefs?: PrefStore }>({}, (p) => ({ prefs: p }));
  const redraw = useRedraw();
  useEffect(() => {
    // Back from the background after midnight: the new day's case.
    const onVisible = () => document.visibilityState === "visible" && redraw();
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, []);

  const today = localDate(new Date());
  const solved = (p: GenerateParams) => prefs !== undefined && isGeneratedSolved(prefs, p);
  const streak = prefs === undefined ? 0 : dailyStreak(prefs, today);
  const recent = prefs === undefined ? [] : recentSolved(prefs);
  const daily = dailyParams(today);
  useEffect(() => {
    // Made ahead in the worker and kept, so the case of the day opens at once when tapped.
    caseMaker()
      .make(daily)
      .catch(() => {});
  }, [today]);

  return (
    <Screen bar={<AppBar title="КАРТОТЕКА" />}>
      <div class="card-list casebook">
        <h2 class="casebook__section heading">Дело дня</h2>
        <CaseCard title={russianDate(today)} params={daily} solved={solved(daily)} />
        {streak > 0 && <div class="casebook__streak mono">{streakLine(streak)}</div>}

        <h2 class="casebook__section heading">Прошлые дни</h2>
        {pastDays(today).map((date) => {
          const p = dailyParams(date);
          return <CaseCard key={date} title={russianDate(date)} params={p} solved={solved(p)} />;
        })}

        <h2 class="casebook__section heading">Новое дело</h2>
        <NewCaseCard />

        <h2 class="casebook__section heading">Раскрытые дела</h2>
        {recent.length === 0 ? (
          <div class="casebook__empty muted">Здесь будут раскрытые дела картотеки.</div>
        ) : (
          recent.map((p) => {
            const date = dailyDateOf(p);
            const title = date === undefined ? "Новое дело" : russianDate(date);
            return (
              <CaseCard key={generatedCaseId(p)} title={title} params={p} solved daily={date !== undefined} />
            );
          })
        )}
      </div>
    </Screen>
  );
}
