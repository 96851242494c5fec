/** The suspects as a scrolling row of portrait cards, and the selected suspect's testimony below it. */
import { memo } from "preact/compat";
import { castOf } from "../../core/cast";
import type { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { Tool } from "../../core/obj";
import { CastAvatar } from "../../ui/CastAvatar";

/** Which border a card wears, by the first rule that applies. */
export type CardBorder = "selected" | "victim" | "plain";

export function cardBorder(gs: GameState, i: number): CardBorder {
  if (gs.selected === i && gs.tool === Tool.suspect) return "selected";
  if (gs.level.victim === i) return "victim";
  return "plain";
}

const memberOf = (level: Level, i: number) => castOf(level.castId).get(level.chars[i].initial);

/** "Аля (студентка):\n«Она была одна на Поляне…»". */
export function testimonyText(level: Level, i: number): string {
  const ch = level.chars[i];
  const member = memberOf(level, i);
  return `${member?.name ?? ch.initial} (${member?.role ?? ""}):\n«${ch.statement}»`;
}

/**
 * What a card says to screen readers beyond its frame and its dimmed look: "Соня, учительница,
 * жертва, выбрана, на доске".
 */
export function cardLabel(level: Level, i: number, selected: boolean, placed: boolean): string {
  const member = memberOf(level, i);
  const parts = [member?.name ?? level.chars[i].initial];
  if (member !== undefined) parts.push(member.role);
  if (level.victim === i) parts.push("жертва");
  if (selected) parts.push(member?.female ? "выбрана" : "выбран");
  if (placed) parts.push("на доске");
  return parts.join(", ");
}

interface SuspectCardProps {
  castId: string;
  initial: string;
  name: string;
  label: string;
  index: number;
  border: CardBorder;
  /** The card's suspect is `selected` (whatever the tool). */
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
  gs: GameState;
  /** Bumped whenever `gs` changed in place. */
  version: number;
  onSelect(index: number): void;
}

export function SuspectPanel({ gs, onSelect }: SuspectPanelProps) {
  const level = gs.level;
  return (
    <section class="suspect-panel" aria-label="Подозреваемые">
      <ul class="suspect-row">
        {level.chars.map((ch, i) => {
          const selected = gs.selected === i;
          const placed = gs.placed[i] !== undefined;
          return (
            <SuspectCard
              key={ch.initial}
              castId={level.castId}
              initial={ch.initial}
              name={memberOf(level, i)?.name ?? ch.initial}
              label={cardLabel(level, i, selected, placed)}
              index={i}
              border={cardBorder(gs, i)}
              selected={selected}
              placed={placed}
              onSelect={onSelect}
            />
          );
        })}
      </ul>
      <div key={gs.selected} class="testimony mono">
        {testimonyText(level, gs.selected)}
      </div>
    </section>
  );
}
