/** The cases of one pack, numbered, with size, difficulty, suspects and a stamp once solved. */
import type { Level } from "../core/level";
import type { Pack } from "../core/packs";
import { argbCss, brand } from "../render/palette";
import { Sfx } from "../services/sfx";
import { AppBar } from "../ui/AppBar";
import { Icon } from "../ui/Icon";
import { InkButton } from "../ui/InkButton";
import { nav } from "../ui/navigation";
import { Painted, type Painter } from "../ui/Painted";
import { PaperCard } from "../ui/PaperCard";
import { ink, inkBlue, mutedInk, stampGreen } from "../ui/palette";
import { Screen } from "../ui/Screen";
import { Stamp } from "../ui/Stamp";
import { GameScreen } from "./game/GameScreen";
import { packOnward } from "./game/onward";
import { difficultyWord, solvedIds } from "./progress";
import { useStoreLoad } from "./useStoreLoad";
import "./lists.css";

const envelopeLine = argbCss(brand.ink, 0x55 / 0xff);

/** The flap of the envelope on a case card, meeting a little below the middle. */
export const _EnvelopePainter: Painter = (ctx, w, h) => {
  ctx.strokeStyle = envelopeLine;
  ctx.lineWidth = 1.4;
  ctx.lineCap = "butt";
  ctx.lineJoin = "miter";
  ctx.beginPath();
  ctx.moveTo(1, 1);
  ctx.lineTo(w / 2, 0.55 * h);
  ctx.lineTo(w - 1, 1);
  ctx.stroke();
};

/** "Дело №1 · Дачный вечер" for the case at 0-based position i. */
export const caseTitleLine = (level: Level, i: number): string => `Дело №${i + 1} · ${level.title}`;

/** "5×5 · Очень легко · подозреваемых: 5". */
export function caseSummaryLine(level: Level): string {
  const n = level.grid.length;
  return `${n}×${n} · ${difficultyWord(level.difficulty)} · подозреваемых: ${level.chars.length}`;
}

/** The case that follows position i in the pack, none after the last. */
export const nextCase = (pack: Pack, i: number): Level | undefined =>
  i + 1 < pack.levels.length ? pack.levels[i + 1] : undefined;

/** The envelope icon of a case card. */
export function EnvelopeBox() {
  return (
    <div class="envelope-box">
      <Painted class="envelope-box__flap" width={52} height={40} painter={_EnvelopePainter} />
    </div>
  );
}

/** A case card's trailing mark: the «Раскрыто» stamp, lying over the card's right side, or a chevron. */
export function CaseMark({ solved }: { solved: boolean }) {
  // The text keeps the chevron's width either way.
  return (
    <span class="case-card__mark">
      {solved ? (
        <Stamp text="Раскрыто" color={stampGreen} size={12} />
      ) : (
        <Icon name="chevron" color={mutedInk} />
      )}
    </span>
  );
}

export function CaseListScreen({ pack }: { pack: Pack }) {
  const solvedCases = useStoreLoad<ReadonlySet<string>>(new Set(), (prefs) => solvedIds(prefs, pack));

  const _caseCard = (level: Level, i: number) => {
    const solved = solvedCases.has(level.id);
    const open = () => {
      void Sfx.I.click();
      void nav.push(<GameScreen level={level} onward={packOnward(nextCase(pack, i))} />);
    };
    return (
      <PaperCard key={level.id} padding={0}>
        <InkButton class="list-card" radius={10} onTap={open} style={{ color: ink }}>
          <EnvelopeBox />
          <div class="list-card__text">
            <div class="list-card__title heading case-card__title">{caseTitleLine(level, i)}</div>
            <div class="list-card__line muted">{caseSummaryLine(level)}</div>
          </div>
          <CaseMark solved={solved} />
        </InkButton>
      </PaperCard>
    );
  };

  return (
    <Screen bar={<AppBar title={pack.title.toUpperCase()} />}>
      <div class="card-list">
        <PaperCard padding={14} class="case-list__header">
          <div class="case-list__subtitle mono muted">{pack.subtitle}</div>
          <Stamp text={`Дела: ${solvedCases.size}/${pack.levels.length}`} color={inkBlue} size={13} />
        </PaperCard>
        {pack.levels.map(_caseCard)}
      </div>
    </Screen>
  );
}
