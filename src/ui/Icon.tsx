/** Outlined Material Symbols drawn inline, in the current text colour unless given one. */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import cleaningServices from "@material-symbols/svg-400/outlined/cleaning_services.svg?raw";
import close from "@material-symbols/svg-400/outlined/close.svg?raw";
import contentCopy from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import folderOpen from "@material-symbols/svg-400/outlined/folder_open.svg?raw";
import help from "@material-symbols/svg-400/outlined/help.svg?raw";
import inventory2 from "@material-symbols/svg-400/outlined/inventory_2.svg?raw";
import lightbulb from "@material-symbols/svg-400/outlined/lightbulb.svg?raw";
import locationCity from "@material-symbols/svg-400/outlined/location_city.svg?raw";
import rocketLaunch from "@material-symbols/svg-400/outlined/rocket_launch.svg?raw";
import sailing from "@material-symbols/svg-400/outlined/sailing.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import undo from "@material-symbols/svg-400/outlined/undo.svg?raw";

const sources = {
  back: arrowBack,
  calendar: calendarMonth,
  chevronBack: chevronLeft,
  chevron: chevronRight,
  brush: cleaningServices,
  cross: close,
  copy: contentCopy,
  folderOpen,
  help,
  casebook: inventory2,
  lightbulb,
  city: locationCity,
  rocket: rocketLaunch,
  sailing,
  gear: settings,
  share,
  undo,
} as const;

export type IconName = keyof typeof sources;

/** The path data of each symbol, taken from its SVG file once. */
const paths = new Map<IconName, string[]>(
  (Object.keys(sources) as IconName[]).map((name) => [
    name,
    [...sources[name].matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]),
  ]),
);

export interface IconProps {
  name: IconName;
  /** Edge length in px; 24 by default. */
  size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  opacity?: number;
  class?: string;
}

export function Icon({ name, size = 24, color, opacity, class: cls }: IconProps) {
  return (
    <svg
      class={cls}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill={color ?? "currentColor"}
      opacity={opacity}
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", display: "block" }}
    >
      {paths.get(name)?.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
