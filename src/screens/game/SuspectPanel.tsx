/** A row of portrait cards, one per suspect, over the statement of whichever is picked. */
import { memo } from "preact/compat";
import { castOf } from "../../core/cast";
import type { Level } from "../../core/level";
import { CastAvatar } from "../../ui/CastAvatar";

/** The outline style of a card, drawn by the `suspect-card--<border>` class. */
export type CardBorder = "selected" | "victim" | "plain";

/** `choosing` is true while no marking tool is in hand. */
export function cardBorder(level: Level, selected: number, choosing: boolean, i: number): CardBorder {
  if (selected === i && choosing) return "selected";
  if (level.victim === i) return "victim";
  return "plain";
}

const memberOf = (level: Level, i: number) => castOf(level.castId).get(level.chars[i].initial);

/** Name, occupation in brackets, a line break, then the statement in «» quotes. */
export function testimonyText(level: Level, i: number): string {
  const ch = level.chars[i];
  const member = memberOf(level, i);
  return `${member?.name ?? ch.initial} (${member?.role ?? ""}):\n«${ch.statement}»`;
}

/**
 * The accessible name of a card, since its outline and fading say nothing to a screen reader:
 * name, occupation, then «жертва», «выбран(а)» and «на доске» where they apply.
 */
export function cardLabel(level: Level, i: number, selected: boolean, placed: boolean): string {
  const member = memberOf(level, i);
  const words = [member?.name ?? level.chars[i].initial];
  if (member !== undefined) words.push(member.role);
  if (level.victim === i) words.push("жертва");
  if (selected) words.push(member?.female ? "выбрана" : "выбран");
  if (placed) words.push("на доске");
  return words.join(", ");
}

interface SuspectCardProps {
  castId: string;
  initial: string;
  name: string;
  label: string;
  index: number;
  border: CardBorder;
  /** Picked, whatever tool is active. */
  selected: boolean;
  placed: boolean;
  onSelect(index: number): void;
}

const SuspectCard = memo(function SuspectCard(p: SuspectCardProps) {
  return (
    <li class="suspect-row__item">
      <button
        type="button"
        class={`suspect-card suspect-card--${p.border}`}
        aria-label={p.label}
        aria-pressed={p.selected}
        data-initial={p.initial}
        onClick={() => p.onSelect(p.index)}
      >
        <span
          class={p.placed ? "suspect-card__content suspect-card__content--placed" : "suspect-card__content"}
        >
          <CastAvatar castId={p.castId} initial={p.initial} size={56} />
          <span class="suspect-card__name heading">{p.name.toUpperCase()}</span>
        </span>
      </button>
    </li>
  );
});

export interface SuspectPanelProps {
  level: Level;
  /** Index of the picked suspect. */
  selected: number;
  /** No marking tool is in hand. */
  choosing: boolean;
  /** Indexed like `level.chars`: true where that suspect has been placed. */
  placed: readonly boolean[];
  onSelect(index: number): void;
}

const samePanel = (a: SuspectPanelProps, b: SuspectPanelProps) =>
  a.level === b.level &&
  a.selected === b.selected &&
  a.choosing === b.choosing &&
  a.onSelect === b.onSelect &&
  a.placed.length === b.placed.length &&
  a.placed.every((on, i) => on === b.placed[i]);

/** Re-rendered only when some card or the statement would look different; board edits alone skip it. */
export const SuspectPanel = memo(function SuspectPanel(props: SuspectPanelProps) {
  const { level, onSelect } = props;
  return (
    <section class="suspect-panel" aria-label="Подозреваемые">
      <ul class="suspect-row">
        {level.chars.map((ch, i) => {
          const selected = props.selected === i;
          const placed = props.placed[i];
          return (
            <SuspectCard
              key={ch.initial}
              castId={level.castId}
              initial={ch.initial}
              name={memberOf(level, i)?.name ?? ch.initial}
              label={cardLabel(level, i, selected, placed)}
              index={i}
              border={cardBorder(level, props.selected, props.choosing, i)}
              selected={selected}
              placed={placed}
              onSelect={onSelect}
            />
          );
        })}
      </ul>
      <div key={props.selected} class="testimony mono">
        {testimonyText(level, props.selected)}
      </div>
    </section>
  );
}, samePanel);
