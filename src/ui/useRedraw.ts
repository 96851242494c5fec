/** A function that makes the component draw itself again. */
import { useCallback, useState } from "preact/hooks";

export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((n) => n + 1), []);
}
