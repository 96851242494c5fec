/** The home screen: the dossier title card and the ways to the cases, the settings and the rules. */
import { useEffect } from "preact/hooks";
import { whenIdle } from "../services/idle";
import { Icon, type IconName } from "../ui/Icon";
import { InkButton } from "../ui/InkButton";
import { lazyChunk } from "../ui/lazyChunk";
import { nav } from "../ui/navigation";
import { Painted, type Painter } from "../ui/Painted";
import { PaperCard } from "../ui/PaperCard";
import { stampRed } from "../ui/palette";
import { Screen } from "../ui/Screen";
import { Stamp } from "../ui/Stamp";
import "./mainMenu.css";

/** A red thread pinned at both ends, sagging across the area. */
export const _ThreadPainter: Painter = (ctx, w, h) => {
  ctx.strokeStyle = stampRed;
  ctx.lineWidth = 2.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(0, 0.6 * h);
  ctx.bezierCurveTo(0.25 * w, 0, 0.5 * w, h, 0.75 * w, 0.3 * h);
  ctx.quadraticCurveTo(0.9 * w, 0, w, 0.5 * h);
  ctx.stroke();
  ctx.fillStyle = stampRed;
  for (const [x, y] of [
    [1, 0.6 * h],
    [w - 1, 0.5 * h],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 3.4, 0, 2 * Math.PI);
    ctx.fill();
  }
};

function _menuButton(label: string, icon: IconName, action: () => void, { primary = false } = {}) {
  return (
    <InkButton
      class={primary ? "menu-button menu-button--primary" : "menu-button menu-button--secondary"}
      radius={8}
      onTap={action}
    >
      <Icon name={icon} size={24} />
      <span class="menu-button__label heading">{label.toUpperCase()}</span>
    </InkButton>
  );
}

// The case library, portraits, board and game screen load behind the pack list, and the settings
// and the rules behind their buttons, so the menu starts without them; they are fetched as soon as
// the menu is idle (and precached offline).
const loadPackList = lazyChunk(() => import("./PackListScreen"));
const loadSettings = lazyChunk(() => import("./SettingsScreen"));
const loadRules = lazyChunk(() => import("./RulesDialog"));
// The sound effects come with those chunks; a click before they are in loads them itself.
const click = () =>
  void import("../services/sfx").then(
    ({ Sfx }) => Sfx.I.click(),
    () => {},
  );

function prefetchScreens() {
  whenIdle(() => void Promise.all([loadPackList(), loadSettings(), loadRules()]).catch(() => undefined));
}

export function MainMenuScreen() {
  useEffect(prefetchScreens, []);
  const open = (action: () => void) => () => {
    click();
    action();
  };
  return (
    <Screen class="main-menu">
      <div class="main-menu__column">
        <PaperCard padding="26px 24px 22px" class="main-menu__card">
          <Stamp text="Совершенно секретно" color={stampRed} size={12} />
          <h1 class="main-menu__title heading">КВОРВЕЛ</h1>
          <p class="main-menu__tagline mono muted">{"У всех есть алиби.\nКроме одного."}</p>
          {/* The pins at the thread's ends reach past its area: the canvas holds them whole. */}
          <Painted width={180} height={20} bleed={4} painter={_ThreadPainter} />
        </PaperCard>
        <nav class="main-menu__buttons">
          {_menuButton(
            "Играть",
            "folderOpen",
            open(() => loadPackList.open(({ PackListScreen }) => nav.push(<PackListScreen />))),
            { primary: true },
          )}
          {_menuButton(
            "Настройки",
            "gear",
            open(() => loadSettings.open(({ SettingsScreen }) => nav.push(<SettingsScreen />))),
          )}
          {_menuButton(
            "Как играть",
            "help",
            open(() => loadRules.open(({ showRulesDialog }) => showRulesDialog())),
          )}
        </nav>
      </div>
    </Screen>
  );
}
