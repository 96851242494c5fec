/** A sheet of paper holding content: rounded, with a soft drop shadow. */
import type { ComponentChildren, JSX } from "preact";
import "./paper.css";

export interface PaperCardProps {
  /** Inner spacing: one number for all edges or a CSS padding value. */
  padding: number | string;
  class?: string;
  style?: JSX.CSSProperties;
  children?: ComponentChildren;
}

export function PaperCard({ padding, class: cls, style, children }: PaperCardProps) {
  return (
    <div
      class={cls ? `paper-card ${cls}` : "paper-card"}
      style={{ padding: typeof padding === "number" ? `${padding}px` : padding, ...style }}
    >
      {children}
    </div>
  );
}
