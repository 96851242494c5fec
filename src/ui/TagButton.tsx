/** A labelled paper tag that acts as a button: red when primary, paper otherwise. */
import { InkButton } from "./InkButton";
import "./paper.css";

export interface TagButtonProps {
  label: string;
  onTap: () => void;
  primary?: boolean;
  /** While false, taps do nothing and the tag is drawn at 0.45 opacity. */
  enabled?: boolean;
}

export function TagButton({ label, onTap, primary = false, enabled = true }: TagButtonProps) {
  return (
    <InkButton
      class={`tag-button heading ${primary ? "tag-button--primary" : "tag-button--secondary"}`}
      radius={6}
      enabled={enabled}
      onTap={onTap}
    >
      {label.toUpperCase()}
    </InkButton>
  );
}
