/** The start-up order: settings first and waited for, then the interface, then push in the background. */

export interface StartupSteps {
  /** Reads the switches; the interface waits for it. */
  initSettings(): Promise<void>;
  /** Anything else to wait for before the first frame (e.g. the fonts); never fails. */
  ready?: Promise<void>;
  /** Shows the root of the interface. */
  show(): void;
  /** Registers for push; never waited for. */
  initPush(): Promise<void>;
}

export async function startup(steps: StartupSteps): Promise<void> {
  try {
    await steps.initSettings();
  } catch {
    // The switches stay on their defaults; the game still starts.
  }
  await steps.ready;
  steps.show();
  try {
    steps.initPush().catch(() => {});
  } catch {
    // Push is optional: whatever goes wrong there never stops the game.
  }
}
