/** The list of case packs, each with its progress; a pack opens its case list. */
import { type Pack, packs } from "../core/packs";
import { Sfx } from "../services/sfx";
import { AppBar } from "../ui/AppBar";
import { Icon, type IconName } from "../ui/Icon";
import { InkButton } from "../ui/InkButton";
import { nav } from "../ui/navigation";
import { PaperCard } from "../ui/PaperCard";
import { ink, mutedInk, stampGreen } from "../ui/palette";
import { Screen } from "../ui/Screen";
import { Stamp } from "../ui/Stamp";
import { CaseListScreen } from "./CaseListScreen";
import { CasebookScreen } from "./casebook/CasebookScreen";
import { generatedSolvedCount } from "./casebook/casebookProgress";
import { solvedCounts } from "./progress";
import { useStoreLoad } from "./useStoreLoad";
import "./lists.css";

/** The folder picture of a pack, chosen by its id. */
export function packIcon(packId: string): IconName {
  if (packId === "saga") return "sailing";
  if (packId === "zarya") return "rocket";
  return "city";
}

/** The way into the casebook: generated cases without end, counted as they are solved. */
function CasebookCard() {
  const solved = useStoreLoad(0, generatedSolvedCount);
  const open = () => {
    void Sfx.I.click();
    void nav.push(<CasebookScreen />);
  };
  return (
    <PaperCard padding={0}>
      <InkButton class="list-card" radius={10} onTap={open} style={{ color: ink }}>
        <div class="folder-box">
          <Icon name="casebook" size={26} color={ink} opacity={0.6} />
          <span class="folder-box__bar" />
        </div>
        <div class="list-card__text">
          <div class="list-card__title heading pack-card__title">КАРТОТЕКА</div>
          <div class="list-card__line muted">Новое дело каждый день</div>
          <div class="pack-card__progress mono">{`Раскрыто: ${solved}`}</div>
        </div>
        <Icon name="chevron" color={mutedInk} />
      </InkButton>
    </PaperCard>
  );
}

export function PackListScreen() {
  const counts = useStoreLoad<ReadonlyMap<string, number>>(new Map(), (prefs) =>
    solvedCounts(prefs, packs()),
  );

  const _packCard = (p: Pack) => {
    const solved = counts.get(p.id) ?? 0;
    const total = p.levels.length;
    const open = () => {
      void Sfx.I.click();
      void nav.push(<CaseListScreen pack={p} />);
    };
    return (
      <PaperCard key={p.id} padding={0}>
        <InkButton class="list-card" radius={10} onTap={open} style={{ color: ink }}>
          <div class="folder-box">
            <Icon name={packIcon(p.id)} size={26} color={ink} opacity={0.6} />
            <span class="folder-box__bar" />
          </div>
          <div class="list-card__text">
            <div class="list-card__title heading pack-card__title">{p.title.toUpperCase()}</div>
            <div class="list-card__line muted">{p.subtitle}</div>
            <div class="pack-card__progress mono">{`Раскрыто: ${solved} / ${total}`}</div>
          </div>
          {solved === total ? (
            <Stamp text="Закрыта" color={stampGreen} size={12} />
          ) : (
            <Icon name="chevron" color={mutedInk} />
          )}
        </InkButton>
      </PaperCard>
    );
  };

  return (
    <Screen bar={<AppBar title="ПАПКИ ДЕЛ" />}>
      <div class="card-list">
        {packs().map(_packCard)}
        <CasebookCard />
      </div>
    </Screen>
  );
}
