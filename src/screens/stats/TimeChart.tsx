/**
 * The latest solve times as bars on paper, the oldest on the left, drawn as a small SVG; a list of
 * the same times in words stands in for it for screen readers.
 */
import { russianDate } from "../../core/daily/calendar";
import { inkBlue } from "../../ui/palette";
import { dateSpan, timeText } from "./statsText";

const WIDTH = 300;
const HEIGHT = 120;
const GAP = 2;
/** Bars are never lower than this, so a very quick solve still shows. */
const MIN_BAR = 3;

export function TimeChart({ times }: { times: readonly { date: string; seconds: number }[] }) {
  const longest = Math.max(1, ...times.map((t) => t.seconds));
  const slot = WIDTH / Math.max(times.length, 10);
  const last = times.length - 1;
  return (
    <figure class="time-chart">
      <div class="time-chart__scale stats-quiet" aria-hidden="true">
        {`дольше всего — ${timeText(longest)}`}
      </div>
      <svg
        class="time-chart__bars"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <line x1={0} y1={HEIGHT - 0.5} x2={WIDTH} y2={HEIGHT - 0.5} class="time-chart__base" />
        {times.map((t, i) => {
          const h = Math.max(MIN_BAR, (t.seconds / longest) * (HEIGHT - 4));
          return (
            <rect
              key={`${t.date}-${i}`}
              x={i * slot + GAP / 2}
              y={HEIGHT - 1 - h}
              width={slot - GAP}
              height={h}
              fill={inkBlue}
            />
          );
        })}
      </svg>
      <figcaption class="time-chart__caption stats-quiet" aria-hidden="true">
        {dateSpan(times[0].date, times[last].date)}
      </figcaption>
      <ol class="visually-hidden" aria-label="Время последних дел дня">
        {times.map((t, i) => (
          <li key={`${t.date}-${i}`}>{`${russianDate(t.date)}: ${timeText(t.seconds)}`}</li>
        ))}
      </ol>
    </figure>
  );
}
