/**
 * Taps on the prerendered menu before the script has wired it up. The page loads this small module
 * ahead of the app, so from about the first frame a tap on a button is held, and the app replays it
 * on the same element once it is live. Only the first is kept: what a second tap would have hit
 * depends on what the first opens.
 */

let held: HTMLElement | undefined;
let holding = false;

function hold(e: MouseEvent): void {
  const button = e.target instanceof Element ? e.target.closest("button") : null;
  if (button === null) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  held ??= button;
}

/** Starts holding taps inside `root` while it carries prerendered markup. */
function holdEarlyTaps(root: HTMLElement | null): void {
  if (holding || root === null || !root.hasAttribute("data-prerendered")) return;
  holding = true;
  root.addEventListener("click", hold, true);
}

/** Stops holding and replays the tap held, if its element is still on the page; true if it did. */
export function releaseEarlyTaps(root: HTMLElement): boolean {
  if (!holding) return false;
  holding = false;
  root.removeEventListener("click", hold, true);
  const button = held;
  held = undefined;
  if (!button?.isConnected) return false;
  button.click();
  return true;
}

holdEarlyTaps(document.getElementById("app"));
