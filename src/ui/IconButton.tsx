/** A round, flat button holding one icon, as in app bars. */
import { Icon, type IconName } from "./Icon";
import { InkButton } from "./InkButton";
import "./iconButton.css";

export interface IconButtonProps {
  icon: IconName;
  /** Accessible name. */
  label: string;
  /** A hint shown when a mouse rests on the button; none by default. */
  tooltip?: string;
  onTap: () => void;
  /** Taps do nothing while false; true by default. */
  enabled?: boolean;
  class?: string;
  size?: number;
}

export function IconButton({ icon, label, tooltip, onTap, enabled, class: cls, size = 24 }: IconButtonProps) {
  return (
    <InkButton
      class={cls ? `icon-button ${cls}` : "icon-button"}
      radius={24}
      label={label}
      tooltip={tooltip}
      enabled={enabled}
      onTap={onTap}
    >
      <Icon name={icon} size={size} />
    </InkButton>
  );
}
