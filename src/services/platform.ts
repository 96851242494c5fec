/**
 * Whether the game runs inside the Android shell. The shell's bridge puts a `Capacitor` object in the
 * page before any script runs, so asking it needs none of Capacitor's own code, which the web build
 * can then leave unloaded.
 */

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
  try {
    const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
    return bridge?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
