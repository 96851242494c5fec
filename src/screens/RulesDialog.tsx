/** The rules dialog, opened from the main menu and from the game screen's help button. */
import { useLayoutEffect, useRef } from "preact/hooks";
import { type DialogHandle, openDialog, useDialogIds } from "../ui/dialogs";
import { TagButton } from "../ui/TagButton";
import { rulesLines } from "./rulesText";
import "./rulesDialog.css";

const BULLET = "• ";

/** One line of the rules: a bullet's wrapped lines hang under its first word; an empty line is a gap. */
function RulesLine({ text }: { text: string }) {
  if (text === "") return <div class="rules-dialog__gap" />;
  if (!text.startsWith(BULLET)) return <div class="rules-dialog__line">{text}</div>;
  return (
    <div class="rules-dialog__line rules-dialog__line--bullet">
      <span class="rules-dialog__bullet">{BULLET}</span>
      <span>{text.slice(BULLET.length)}</span>
    </div>
  );
}

/** Marks a scrolling box with data-more while some of it lies below its bottom edge; it is focusable while it scrolls. */
function useMoreBelow<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const update = () => {
      // A pixel of slack: a scroll position at the end can fall a fraction short of it.
      el.toggleAttribute("data-more", el.scrollTop + el.clientHeight < el.scrollHeight - 1);
      // Text that scrolls takes the keyboard focus, so the arrow keys can scroll it.
      if (el.scrollHeight > el.clientHeight + 1) el.setAttribute("tabindex", "0");
      else el.removeAttribute("tabindex");
    };
    update();
    el.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(el);
    return () => {
      el.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, []);
  return ref;
}

function RulesDialog({ close }: { close: () => void }) {
  const ids = useDialogIds();
  const text = useMoreBelow<HTMLDivElement>();
  return (
    <>
      <h2 id={ids.title} class="rules-dialog__title heading">
        КАК ИГРАТЬ
      </h2>
      <div ref={text} id={ids.description} class="rules-dialog__text">
        {rulesLines.map((line, i) => (
          // The lines are fixed text: a position names one line for good.
          <RulesLine key={i} text={line} />
        ))}
      </div>
      <div class="rules-dialog__actions">
        <TagButton label="Понятно" primary onTap={close} />
      </div>
    </>
  );
}

/** Shows the rules; a tap outside or "Понятно" closes them. Plays no sound of its own. */
export function showRulesDialog(): DialogHandle<void> {
  return openDialog<void>((close) => <RulesDialog close={() => close()} />, {
    class: "rules-dialog",
    label: "Как играть",
  });
}
