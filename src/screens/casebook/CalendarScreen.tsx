/**
 * «Все дни»: every case of the day from the first one to today, a month at a time, the newest month
 * first. Each day is a button named in words; a solved day bears a stamp and today is marked. A day
 * picked shows its card below the month, which opens its case and, once solved, shares its result.
 * Days after today are shown but never offered.
 */
import { useState } from "preact/hooks";
import { type ArchiveMonth, archiveMonths, dailyNumber, isPlayableDay } from "../../core/daily/archive";
import { russianDate, russianMonth, russianWeekday } from "../../core/daily/calendar";
import { dailyParams } from "../../core/daily/dailyRule";
import type { PrefStore } from "../../services/prefStore";
import { Sfx } from "../../services/sfx";
import { AppBar } from "../../ui/AppBar";
import { IconButton } from "../../ui/IconButton";
import { InkButton } from "../../ui/InkButton";
import { PaperCard } from "../../ui/PaperCard";
import { Screen } from "../../ui/Screen";
import { useStoreLoad } from "../useStoreLoad";
import { CaseCard } from "./CaseCard";
import { isDailySolved } from "./casebookProgress";
import { FIRST_DAY_WORDS } from "./casebookText";
import { useToday } from "./useToday";
import "./calendar.css";

const WEEKDAY_HEADS = ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"];

/** "Среда, 30 декабря: дело дня №30, раскрыто, сегодня". */
function dayLabel(date: string, solved: boolean, today: boolean): string {
  const weekday = russianWeekday(date);
  const words = [
    `${weekday[0].toUpperCase()}${weekday.slice(1)}, ${russianDate(date)}: дело дня №${dailyNumber(date)}`,
  ];
  if (solved) words.push("раскрыто");
  if (today) words.push("сегодня");
  return words.join(", ");
}

/** The last day of the month that can be played: today in today's month, else its last day. */
const lastPlayable = (m: ArchiveMonth, today: string): string =>
  m.dates.filter((d) => isPlayableDay(d, today)).at(-1) ?? today;

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The arrow keys move the focus from day to day, as in a calendar, within the days offered. */
function moveFocus(e: KeyboardEvent) {
  const step = STEPS[e.key];
  if (step === undefined) return;
  const days = [
    ...(e.currentTarget as HTMLElement).querySelectorAll<HTMLButtonElement>("button.calendar__day"),
  ];
  const at = days.indexOf(document.activeElement as HTMLButtonElement);
  if (at < 0) return;
  e.preventDefault();
  days[Math.min(days.length - 1, Math.max(0, at + step))].focus();
}

function MonthGrid({
  month,
  today,
  picked,
  solved,
  pick,
}: {
  month: ArchiveMonth;
  today: string;
  picked: string;
  solved: (date: string) => boolean;
  pick: (date: string) => void;
}) {
  return (
    <fieldset class="calendar__grid" aria-label={russianMonth(month.month)} onKeyDown={moveFocus}>
      {WEEKDAY_HEADS.map((w) => (
        <div key={w} class="calendar__weekday" aria-hidden="true">
          {w}
        </div>
      ))}
      {month.lead > 0 && <div style={{ gridColumn: `span ${month.lead}` }} />}
      {month.dates.map((date) => {
        const day = Number(date.slice(8));
        if (!isPlayableDay(date, today))
          return (
            <div key={date} class="calendar__day calendar__day--later" aria-hidden="true">
              {day}
            </div>
          );
        const isSolved = solved(date);
        const isToday = date === today;
        const cls = ["calendar__day", isSolved && "calendar__day--solved", isToday && "calendar__day--today"];
        return (
          <InkButton
            key={date}
            class={cls.filter(Boolean).join(" ")}
            radius={8}
            label={dayLabel(date, isSolved, isToday)}
            pressed={date === picked}
            onTap={() => pick(date)}
          >
            <span class="calendar__number" aria-hidden="true">
              {day}
            </span>
          </InkButton>
        );
      })}
    </fieldset>
  );
}

export function CalendarScreen() {
  const { prefs } = useStoreLoad<{ prefs?: PrefStore }>({}, (p) => ({ prefs: p }));
  const today = useToday();
  const months = archiveMonths(today);
  const [shownMonth, setShownMonth] = useState<string | undefined>(undefined);
  const [pickedDay, setPickedDay] = useState<string | undefined>(undefined);
  const solved = (date: string) => prefs !== undefined && isDailySolved(prefs, date);

  if (months.length === 0)
    return (
      <Screen bar={<AppBar title="ВСЕ ДНИ" />}>
        <div class="card-list casebook">
          <PaperCard padding={20} class="calendar__empty">
            Первое дело дня будет {FIRST_DAY_WORDS}.
          </PaperCard>
        </div>
      </Screen>
    );

  // A month or a day that is no longer offered (the clock went back) gives way to the newest.
  const index = Math.max(
    0,
    months.findIndex((m) => m.month === shownMonth),
  );
  const month = months[index];
  const picked =
    pickedDay?.startsWith(month.month) && isPlayableDay(pickedDay, today)
      ? pickedDay
      : lastPlayable(month, today);
  const playable = month.dates.filter((d) => isPlayableDay(d, today));
  const solvedCount = playable.filter(solved).length;
  const showMonth = (i: number) => {
    void Sfx.I.tap();
    setShownMonth(months[i].month);
    setPickedDay(undefined);
  };
  const pick = (date: string) => {
    void Sfx.I.tap();
    setPickedDay(date);
  };

  return (
    <Screen bar={<AppBar title="ВСЕ ДНИ" />}>
      <div class="card-list casebook">
        <PaperCard padding={12} class="calendar">
          <div class="calendar__head">
            <IconButton
              class="calendar__turn"
              icon="chevronBack"
              label="Предыдущий месяц"
              enabled={index < months.length - 1}
              onTap={() => showMonth(index + 1)}
            />
            <div class="calendar__title">
              <h2 class="calendar__month heading" aria-live="polite">
                {russianMonth(month.month)}
              </h2>
              <div class="calendar__count muted">
                Раскрыто: {solvedCount} из {playable.length}
              </div>
            </div>
            <IconButton
              class="calendar__turn"
              icon="chevron"
              label="Следующий месяц"
              enabled={index > 0}
              onTap={() => showMonth(index - 1)}
            />
          </div>
          <MonthGrid month={month} today={today} picked={picked} solved={solved} pick={pick} />
          <div class="calendar__legend muted" aria-hidden="true">
            <span class="calendar__key calendar__key--solved" />
            раскрыто
            <span class="calendar__key calendar__key--today" />
            сегодня
          </div>
        </PaperCard>
        <CaseCard
          key={picked}
          title={russianDate(picked)}
          params={dailyParams(picked)}
          solved={solved(picked)}
          daily
        />
      </div>
    </Screen>
  );
}
