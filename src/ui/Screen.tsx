/** The frame of a full screen: an optional app bar over a body that scrolls inside the safe area. */
import type { ComponentChildren } from "preact";
import "./screen.css";

export interface ScreenProps {
  /** The bar at the top, usually an `AppBar`. */
  bar?: ComponentChildren;
  /** Whether the body scrolls vertically; true by default. */
  scroll?: boolean;
  class?: string;
  children?: ComponentChildren;
}

export function Screen({ bar, scroll = true, class: cls, children }: ScreenProps) {
  const body = `screen-body${scroll ? " screen-body--scroll" : ""}${bar ? "" : " screen-body--bare"}`;
  return (
    <>
      {bar}
      <main class={cls ? `${body} ${cls}` : body}>{children}</main>
    </>
  );
}
