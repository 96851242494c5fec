/** The screen's device pixel ratio, updated when it changes (another screen, browser zoom). */
import { useEffect, useState } from "preact/hooks";

function currentRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

export function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    if (typeof window.matchMedia !== "function") return;
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(currentRatio());
    query.addEventListener("change", onChange);
    // The ratio may have changed between the render and this effect.
    if (currentRatio() !== ratio) onChange();
    return () => query.removeEventListener("change", onChange);
  }, [ratio]);
  return ratio;
}
