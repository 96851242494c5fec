/** The device's local date for a screen that shows days: drawn again when the date turns. */
import { useEffect } from "preact/hooks";
import { localDate, msToMidnight } from "../../core/daily/calendar";
import { useRedraw } from "../../ui/useRedraw";

/**
 * Today's date, read afresh at every draw; the screen is drawn again at local midnight and whenever
 * the game comes back to the front (the clock may have been moved meanwhile).
 */
export function useToday(): string {
  const redraw = useRedraw();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const atMidnight = () => {
      // A moment past midnight, so the date read then is surely the new one.
      timer = setTimeout(() => {
        redraw();
        atMidnight();
      }, msToMidnight(new Date()) + 50);
    };
    const onVisible = () => {
      if (document.visibilityState !== "visible") return;
      clearTimeout(timer);
      atMidnight();
      redraw();
    };
    atMidnight();
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, []);
  return localDate(new Date());
}
