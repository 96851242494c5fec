/** Haptic impact pulses: the device's haptic engine in the Android shell, a short vibration in a browser that has one. */
import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

export type ImpactStrength = "medium" | "heavy";

export interface HapticFeedback {
  /** Fire and forget; a device without a vibrator does nothing. */
  impact(strength: ImpactStrength): void;
}

const NATIVE_STYLE: Record<ImpactStrength, ImpactStyle> = {
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};
// The same lengths Capacitor's own web fallback uses for these two impacts.
const WEB_PULSE_MS: Record<ImpactStrength, number> = { medium: 43, heavy: 61 };

export const deviceHaptics: HapticFeedback = {
  impact(strength) {
    try {
      if (Capacitor.isNativePlatform()) {
        Haptics.impact({ style: NATIVE_STYLE[strength] }).catch(() => {});
      } else if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
        navigator.vibrate(WEB_PULSE_MS[strength]);
      }
    } catch {
      // No haptics on this device.
    }
  },
};
