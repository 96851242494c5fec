/** The board area: a clipped square holding the zoomable, pannable view of the board. */
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { BoardZoom } from "./boardZoom";

export interface BoardAreaProps {
  /** Side of the square in CSS pixels. */
  side: number;
  zoom: BoardZoom;
  children: ComponentChildren;
  /** Laid over the area and not zoomed with the board. */
  overlay?: ComponentChildren;
}

export function BoardArea({ side, zoom, children, overlay }: BoardAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (area.current === null || content.current === null) return undefined;
    return zoom.attach(area.current, content.current);
  }, [zoom]);
  return (
    <div ref={area} class="board-area" style={{ width: side, height: side }}>
      <div ref={content} class="board-area__view">
        {children}
      </div>
      {overlay}
    </div>
  );
}
