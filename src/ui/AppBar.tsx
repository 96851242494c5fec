/** The top bar of a screen: a back arrow when there is somewhere to go back to, the title, actions. */
import type { ComponentChildren } from "preact";
import { IconButton } from "./IconButton";
import { useScreen } from "./navigation";

export interface AppBarProps {
  /** Text, or an element that fits its own text (FitTitle). */
  title: ComponentChildren;
  /** Whether to show the back arrow; true by default. */
  back?: boolean;
  /** Controls at the end of the bar, left to right. */
  actions?: ComponentChildren;
}

export function AppBar({ title, back = true, actions }: AppBarProps) {
  const screen = useScreen();
  return (
    <header class="app-bar">
      {back && <IconButton class="app-bar__back" icon="back" label="Назад" onTap={() => screen.back()} />}
      <h1 class="app-bar__title heading">{title}</h1>
      {actions && <div class="app-bar__actions">{actions}</div>}
    </header>
  );
}
