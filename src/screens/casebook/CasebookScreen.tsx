/**
 * Картотека: the case of the day with the run of days solved, the six days before it, a new case of a
 * chosen world and difficulty, and the generated cases solved lately. Every case here is generated
 * when it is opened.
 */
import { useEffect, useState } from "preact/hooks";
import { russianDate } from "../../core/daily/calendar";
import { dailyDateOf, dailyParams } from "../../core/daily/dailyRule";
import type { Runs } from "../../core/daily/streak";
import { type GenerateParams, generatedCaseId, SETTINGS, type Setting } from "../../core/generator/params";
import { caseMaker } from "../../services/caseMaker/caseMaker";
import type { PrefStore } from "../../services/prefStore";
import { onOtherWindowChange } from "../../services/prefsSync";
import { Sfx } from "../../services/sfx";
import { AppBar } from "../../ui/AppBar";
import { Icon } from "../../ui/Icon";
import { InkButton } from "../../ui/InkButton";
import { nav } from "../../ui/navigation";
import { PaperCard } from "../../ui/PaperCard";
import { ink, inkBlue, mutedInk } from "../../ui/palette";
import { Screen } from "../../ui/Screen";
import { Stamp } from "../../ui/Stamp";
import { TagButton } from "../../ui/TagButton";
import { useRedraw } from "../../ui/useRedraw";
import { difficultyWord } from "../progress";
import { StatsScreen } from "../stats/StatsScreen";
import { useStoreLoad } from "../useStoreLoad";
import { CalendarScreen } from "./CalendarScreen";
import { CaseCard } from "./CaseCard";
import { dailyRuns, generatedMarks, pastDays, recentSolved } from "./casebookProgress";
import {
  bestRunLine,
  EARLIER_VERSION_NOTE,
  FIRST_DAY_WORDS,
  LATE_SOLVE_NOTE,
  streakLine,
  worldTitle,
} from "./casebookText";
import { freshCase } from "./freshCase";
import { openGeneratedCase } from "./openGeneratedCase";
import { useToday } from "./useToday";
import "../lists.css";
import "./casebook.css";

const DIFFICULTIES = [1, 2, 3, 4, 5];
const NO_RUNS: Runs = { current: 0, best: 0 };

/** «Все дни»: every case of the day there has been, in a calendar. */
function AllDaysCard() {
  const openCalendar = () => {
    void Sfx.I.click();
    void nav.push(<CalendarScreen />);
  };
  return (
    <PaperCard padding={0}>
      <InkButton class="list-card casebook-all-days" radius={10} onTap={openCalendar} style={{ color: ink }}>
        <Icon name="calendar" color={ink} />
        <div class="list-card__text">
          <div class="list-card__title heading case-card__title">Все дни</div>
          <div class="list-card__line muted">Календарь с {FIRST_DAY_WORDS}</div>
        </div>
        <Icon name="chevron" color={mutedInk} />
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
        <TagButton label="Начать" primary onTap={() => openGeneratedCase(freshCase(setting, difficulty))} />
      </div>
    </PaperCard>
  );
}

/** The run of days as a stamp under the day's card, the best run, and the way to the statistics. */
function DayRun({ runs }: { runs: Runs }) {
  const openStats = () => {
    void Sfx.I.click();
    void nav.push(<StatsScreen />);
  };
  return (
    <div class="casebook-run">
      <div class="casebook-run__row">
        {runs.current > 0 ? (
          <span class="casebook__streak">
            <Stamp text={streakLine(runs.current)} color={inkBlue} size={15} />
          </span>
        ) : (
          <span class="casebook-run__none">
            {runs.best > 0 ? "Серия прервалась" : "Раскройте дело дня — начнётся серия"}
          </span>
        )}
        <TagButton label="Статистика" onTap={openStats} />
      </div>
      {runs.best > runs.current && (
        <>
          <div class="casebook-run__line">{bestRunLine(runs.best)}</div>
          <div class="casebook-run__line">{LATE_SOLVE_NOTE}</div>
        </>
      )}
    </div>
  );
}

export function CasebookScreen() {
  // A new object on every load, so the screen is drawn again from the store each time it is back on top.
  const { prefs } = useStoreLoad<{ prefs?: PrefStore }>({}, (p) => ({ prefs: p }));
  // Drawn again at midnight and when back from the background: the new day's case.
  const today = useToday();
  const redraw = useRedraw();
  // A case won in another window shows here at once.
  useEffect(() => onOtherWindowChange(redraw), []);

  const marks = prefs === undefined ? undefined : generatedMarks(prefs);
  const solved = (p: GenerateParams) => marks?.isSolved(p) === true;
  const runs = prefs === undefined || marks === undefined ? NO_RUNS : dailyRuns(prefs, marks, today);
  const recent = prefs === undefined ? [] : recentSolved(prefs, marks);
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
        <DayRun runs={runs} />

        <h2 class="casebook__section heading">Прошлые дни</h2>
        {pastDays(today).map((date) => {
          const p = dailyParams(date);
          return <CaseCard key={date} title={russianDate(date)} params={p} solved={solved(p)} />;
        })}
        <AllDaysCard />

        <h2 class="casebook__section heading">Новое дело</h2>
        <NewCaseCard />

        <h2 class="casebook__section heading">Раскрытые дела</h2>
        {recent.length === 0 ? (
          <div class="casebook__empty muted">Здесь будут раскрытые дела картотеки.</div>
        ) : (
          recent.map(({ params: p, earlierVersion }) => {
            const date = dailyDateOf(p);
            const title = date === undefined ? "Новое дело" : russianDate(date);
            return (
              <CaseCard
                key={generatedCaseId(p)}
                title={title}
                params={p}
                solved
                daily={date !== undefined}
                note={earlierVersion ? EARLIER_VERSION_NOTE : undefined}
              />
            );
          })
        )}
      </div>
    </Screen>
  );
}
