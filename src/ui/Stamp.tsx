/** A rubber-stamp label: framed capitals tilted slightly counter-clockwise. */
import "./paper.css";

export interface StampProps {
  text: string;
  /** Colour of the words and of the frame. */
  color: string;
  /** Font size of the words in px. */
  size: number;
}

export function Stamp({ text, color, size }: StampProps) {
  return (
    <span class="stamp heading" style={{ color, fontSize: `${size}px` }}>
      {text.toUpperCase()}
    </span>
  );
}
