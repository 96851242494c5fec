/** A settings row that is one big switch: title, subtitle and the switch's track at the end. */
import { useInkSplash } from "./InkButton";
import "./switch.css";

export interface SwitchRowProps {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  /** Track colour when on. */
  onColor: string;
}

export function SwitchRow({ title, subtitle, checked, onChange, onColor }: SwitchRowProps) {
  const ink = useInkSplash(true);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      class="ink switch-row"
      onPointerDown={ink.onPointerDown}
      onClick={() => onChange(!checked)}
    >
      <span class="switch-row__text">
        <span class="switch-row__title">{title}</span>
        <span class="switch-row__subtitle">{subtitle}</span>
      </span>
      <span
        class={checked ? "switch switch--on" : "switch"}
        style={checked ? { background: onColor, borderColor: onColor } : undefined}
      >
        <span class="switch__thumb" />
      </span>
      {ink.splashes}
    </button>
  );
}
