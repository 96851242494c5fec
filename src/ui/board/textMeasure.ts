/** Measures board text with a canvas of its own, so layout gets the sizes the painter will draw. */
import { canvasMeasure } from "../../render/board/canvas";
import type { MeasureText } from "../../render/board/textStyle";

let measure: MeasureText | undefined;

export function boardTextMeasure(): MeasureText {
  if (measure === undefined) {
    const ctx = document.createElement("canvas").getContext("2d");
    // Without a canvas (never on a device) text is estimated: half an em per letter, 1.5 em high.
    measure =
      ctx === null
        ? (text, style) => ({ width: text.length * style.fontSize * 0.5, height: style.fontSize * 1.5 })
        : canvasMeasure(ctx);
  }
  return measure;
}
