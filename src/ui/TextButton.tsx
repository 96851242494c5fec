/** A flat text button in a colour of its own, for dialog actions and small links. */
import { InkButton } from "./InkButton";
import "./textButton.css";

export interface TextButtonProps {
  label: string;
  onTap: () => void;
  color: string;
  /** Font size in px; 14 by default. */
  size?: number;
}

export function TextButton({ label, onTap, color, size = 14 }: TextButtonProps) {
  return (
    <InkButton class="text-button" radius={20} onTap={onTap} style={{ color, fontSize: `${size}px` }}>
      {label}
    </InkButton>
  );
}
