/**
 * «Статистика», opened from the Картотека: the case of the day (days solved, on their own day, the
 * run, times by weekday, a chart of the latest times), new cases by world and difficulty, the packs,
 * and the hints taken. Everything is read from the record of wins and the solved marks.
 */
import { useEffect } from "preact/hooks";
import { localDate } from "../../core/daily/calendar";
import { dailyStats, hintStats, newCaseStats } from "../../core/history/stats";
import { packs } from "../../core/packs";
import type { PrefStore } from "../../services/prefStore";
import { onOtherWindowChange } from "../../services/prefsSync";
import { AppBar } from "../../ui/AppBar";
import { PaperCard } from "../../ui/PaperCard";
import { Screen } from "../../ui/Screen";
import { useRedraw } from "../../ui/useRedraw";
import { generatedMarks } from "../casebook/casebookProgress";
import { worldTitle } from "../casebook/casebookText";
import { difficultyWord, solvedCounts } from "../progress";
import { useStoreLoad } from "../useStoreLoad";
import {
  chartTitle,
  DAILY_EMPTY,
  decimalText,
  HINTS_EMPTY,
  NEW_CASE_EMPTY,
  PACKS_EMPTY,
  timeText,
  weekdayName,
} from "./statsText";
import { TimeChart } from "./TimeChart";
import { readWinRecords } from "./winHistory";
import "./stats.css";

/**
 * Shows the value as given, so a caller with a compound figure such as «2 из 3» passes the
 * finished string.
 */
function Figure({ value, label }: { value: string | number; label: string }) {
  return (
    <div class="stats-figure">
      <div class="stats-figure__value heading">{value}</div>
      <div class="stats-figure__label stats-quiet">{label}</div>
    </div>
  );
}

/** A card of figures; with `empty`, what to do to fill it instead. */
function Section(p: { title: string; empty?: string; children?: preact.ComponentChildren }) {
  return (
    <PaperCard padding="14px 16px" class="stats-card">
      <h2 class="stats-card__title heading">{p.title}</h2>
      {p.empty === undefined ? p.children : <p class="stats-empty">{p.empty}</p>}
    </PaperCard>
  );
}

/** What the cards are worked out from, read once a drawing. */
interface StatsInput {
  /**
   * Used for the packs card, which looks up the solved mark of each authored case itself.
   */
  readonly prefs: PrefStore;
  /**
   * Used for the daily and new-case cards, together with `wins`, because a solved case may have a
   * mark but no win record.
   */
  readonly marks: ReturnType<typeof generatedMarks>;
  /**
   * The source of the times and hints; a case without a record adds nothing to either.
   */
  readonly wins: ReturnType<typeof readWinRecords>;
}

/**
 * Counts solved days from the marks and takes times from the win records, so the two can differ:
 * six marked days with three records give 6 solved and three bars.
 */
function DailySection({ marks, wins }: StatsInput) {
  // Today's date is taken anew at each drawing, because the current run depends on it.
  const s = dailyStats(marks, wins, localDate(new Date()));
  // The whole card gives way to the hint text only when there is neither a solved day nor a time.
  // Solved days without times still get their figures, with dashes in the table and a note where
  // the chart would be. `TimeChart` reads the first and last entries, so it must not be given an
  // empty list.
  if (s.solved === 0 && s.latest.length === 0) return <Section title="Дело дня" empty={DAILY_EMPTY} />;
  return (
    <Section title="Дело дня">
      <div class="stats-figures">
        <Figure value={s.solved} label="раскрыто" />
        <Figure value={s.onTime} label="в свой день" />
        <Figure value={s.current} label="текущая серия" />
        <Figure value={s.best} label="лучшая серия" />
      </div>
      <h3 class="stats-card__subtitle heading">Время по дням недели</h3>
      <table class="stats-table">
        <thead>
          <tr>
            <th scope="col">День</th>
            <th scope="col">Лучшее</th>
            <th scope="col">Медиана</th>
          </tr>
        </thead>
        <tbody>
          {s.weekdays.map((w) => (
            <tr key={w.weekday}>
              <th scope="row">
                <div>{weekdayName(w.weekday)}</div>
                <div class="stats-quiet">{`${w.size}×${w.size} · ${difficultyWord(w.difficulty)}`}</div>
              </th>
              <td class="mono">{w.times ? timeText(w.times.best) : "—"}</td>
              <td class="mono">{w.times ? timeText(w.times.median) : "—"}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3 class="stats-card__subtitle heading">{chartTitle(s.latest.length)}</h3>
      {s.latest.length === 0 ? (
        <p class="stats-empty">График начнётся со следующего раскрытого дела дня.</p>
      ) : (
        <TimeChart times={s.latest} />
      )}
    </Section>
  );
}

/**
 * Draws one row for each world and difficulty that `newCaseStats` returns. The row key is built
 * from that pair, so a pair must not occur twice. A row can have solved cases but no best time,
 * and then shows a dash.
 */
function NewCaseSection({ marks, wins }: StatsInput) {
  const rows = newCaseStats(marks, wins);
  if (rows.length === 0) return <Section title="Новое дело" empty={NEW_CASE_EMPTY} />;
  return (
    <Section title="Новое дело">
      <table class="stats-table">
        <thead>
          <tr>
            <th scope="col">Мир и сложность</th>
            <th scope="col">Раскрыто</th>
            <th scope="col">Лучшее</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={`${r.setting}-${r.difficulty}`}>
              <th scope="row">
                <div>{worldTitle(r.setting)}</div>
                <div class="stats-quiet">{difficultyWord(r.difficulty)}</div>
              </th>
              <td class="mono">{r.solved}</td>
              <td class="mono">{r.best === undefined ? "—" : timeText(r.best)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Section>
  );
}

function PacksSection({ prefs }: StatsInput) {
  const all = packs();
  // Counted once for all packs; both the total below and the list rows read from this map.
  const counts = solvedCounts(prefs, all);
  const total = all.reduce((n, p) => n + p.levels.length, 0);
  // `solvedCounts` sets an entry for each pack it is given, zero included, so the fallback mainly
  // satisfies the type of `Map.get`.
  const solved = all.reduce((n, p) => n + (counts.get(p.id) ?? 0), 0);
  // Unlike the other cards, this one keeps its figures when nothing is solved and adds the hint
  // text beneath them, so the packs and their sizes stay visible.
  return (
    <Section title="Папки дел">
      <div class="stats-figures stats-figures--one">
        <Figure value={`${solved} из ${total}`} label="раскрыто" />
      </div>
      <ul class="stats-list">
        {all.map((p) => (
          <li key={p.id}>
            <span>{p.title}</span>
            <span class="mono">{`${counts.get(p.id) ?? 0} из ${p.levels.length}`}</span>
          </li>
        ))}
      </ul>
      {solved === 0 && <p class="stats-empty">{PACKS_EMPTY}</p>}
    </Section>
  );
}

function HintsSection({ wins }: StatsInput) {
  const h = hintStats(wins);
  // Also guards the average below, which would otherwise divide zero by zero.
  if (h.cases === 0) return <Section title="Подсказки" empty={HINTS_EMPTY} />;
  // Both kinds of hint count equally in the average. Three cases with 2 lines and 1 board hint in
  // total give (2 + 1) / 3 = 1 a case, and if one case took them all, «2 из 3» went without.
  return (
    <Section title="Подсказки">
      <div class="stats-figures">
        <Figure value={decimalText((h.lines + h.boardHints) / h.cases)} label="в среднем на дело" />
        <Figure value={`${h.withoutHints} из ${h.cases}`} label="без подсказок" />
      </div>
      <ul class="stats-list">
        <li>
          <span>Строки разбора</span>
          <span class="mono">{h.lines}</span>
        </li>
        <li>
          <span>«Что видно сейчас?»</span>
          <span class="mono">{h.boardHints}</span>
        </li>
      </ul>
    </Section>
  );
}

function Cards({ prefs }: { prefs: PrefStore }) {
  // The marks and the history are read here once and shared by the cards, so all four describe the
  // same state of the store.
  const r: StatsInput = { prefs, marks: generatedMarks(prefs), wins: readWinRecords(prefs) };
  return (
    <div class="card-list stats">
      <DailySection {...r} />
      <NewCaseSection {...r} />
      <PacksSection {...r} />
      <HintsSection {...r} />
    </div>
  );
}

/**
 * The bar is drawn at once and the cards follow when the store has loaded, since `prefs` is
 * undefined until then.
 */
export function StatsScreen() {
  const { prefs } = useStoreLoad<{ prefs?: PrefStore }>({}, (p) => ({ prefs: p }));
  const redraw = useRedraw();
  // Subscribes once, on mounting, and hands the returned function to Preact as the cleanup. A
  // redraw creates a new `Cards` element, so marks and wins are read again although `prefs` is the
  // same object.
  useEffect(() => onOtherWindowChange(redraw), []);
  return <Screen bar={<AppBar title="СТАТИСТИКА" />}>{prefs && <Cards prefs={prefs} />}</Screen>;
}
