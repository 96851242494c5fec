/** A round, flat button holding one icon, as in app bars. */
import { Icon, type IconName } from "./Icon";
import { InkButton } from "./InkButton";
import "./iconButton.css";

export interface IconButtonProps {
  icon: IconName;
  /** Accessible name, also shown as the browser's hover title. */
  label: string;
  onTap: () => void;
  class?: string;
  size?: number;
}

export function IconButton({ icon, label, onTap, class: cls, size = 24 }: IconButtonProps) {
  return (
    <InkButton class={cls ? `icon-button ${cls}` : "icon-button"} radius={24} label={label} onTap={onTap}>
      <Icon name={icon} size={size} />
    </InkButton>
  );
}
