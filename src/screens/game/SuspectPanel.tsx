/** The suspect cards of the game screen, with the picked suspect's words beneath them. */
import { memo } from "preact/compat";
import { castOf } from "../../core/cast";
import type { Level } from "../../core/level";
import { CastAvatar } from "../../ui/CastAvatar";

/** Which look a card takes; each value has its own `suspect-card--…` style. */
export type CardBorder = "selected" | "victim" | "plain";

/** `choosing`: the player is picking suspects rather than marking cells. */
export function cardBorder(level: Level, selected: number, choosing: boolean, i: number): CardBorder {
  if (selected === i && choosing) return "selected";
  if (level.victim === i) return "victim";
  return "plain";
}

const memberOf = (level: Level, i: number) => castOf(level.castId).get(level.chars[i].initial);

/** What the box under the cards shows for suspect i. */
export function testimonyText(level: Level, i: number): string {
  const ch = level.chars[i];
  const member = memberOf(level, i);
  return `${member?.name ?? ch.initial} (${member?.role ?? ""}):\n«${ch.statement}»`;
}

/** What a screen reader says for card i, which it cannot tell from the card's look. */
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
  /** The picked card, also while cells are being marked. */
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
  /** Picking suspects rather than marking cells. */
  choosing: boolean;
  /** Per suspect, in `level.chars` order: standing on the board. */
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

/** Skips redrawing when nothing it shows has changed, as on most board edits. */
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
