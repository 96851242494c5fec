/** Haptic impact pulses: the device's haptic engine in the Android shell, a short vibration in a browser that has one. */
import { isNativePlatform } from "./platform";

export type ImpactStrength = "medium" | "heavy";

export interface HapticFeedback {
  /** Fire and forget; a device without a vibrator does nothing. */
  impact(strength: ImpactStrength): void;
}

// The same lengths Capacitor's own web fallback uses for these two impacts.
const WEB_PULSE_MS: Record<ImpactStrength, number> = { medium: 43, heavy: 61 };

// Loaded on the first pulse, in the shell only.
let plugin: Promise<typeof import("@capacitor/haptics")> | undefined;
const hapticsPlugin = () => (plugin ??= import("@capacitor/haptics"));
const nativeImpact = (strength: ImpactStrength): Promise<void> =>
  hapticsPlugin().then(({ Haptics, ImpactStyle }) =>
    Haptics.impact({ style: strength === "medium" ? ImpactStyle.Medium : ImpactStyle.Heavy }),
  );

export const deviceHaptics: HapticFeedback = {
  impact(strength) {
    try {
      if (isNativePlatform()) {
        nativeImpact(strength).catch(() => {});
      } else if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
        navigator.vibrate(WEB_PULSE_MS[strength]);
      }
    } catch {
      // No haptics on this device.
    }
  },
};
