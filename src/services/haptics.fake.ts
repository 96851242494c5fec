/** Haptics for tests: remembers every pulse. */
import type { HapticFeedback, ImpactStrength } from "./haptics";

export class RecordingHaptics implements HapticFeedback {
  readonly pulses: ImpactStrength[] = [];

  impact(strength: ImpactStrength): void {
    this.pulses.push(strength);
  }
}
