/** When neither the share sheet nor the clipboard took the result: the line, selected, to copy by hand. */
import { useEffect, useRef } from "preact/hooks";
import { type DialogHandle, openDialog, useDialogIds } from "../../ui/dialogs";
import { TagButton } from "../../ui/TagButton";
import "./shareFallback.css";

function ShareFallback({ text, close }: { text: string; close: () => void }) {
  const ids = useDialogIds();
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // After the dialog has taken the focus itself: then the line is selected, ready to copy.
    const frame = requestAnimationFrame(() => {
      field.current?.focus({ preventScroll: true });
      field.current?.select();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <h2 id={ids.title} class="dialog__title heading">
        Поделиться результатом
      </h2>
      <p id={ids.description} class="dialog__body">
        Не получилось ни отправить результат, ни скопировать его. Скопируйте текст ниже сами:
      </p>
      <textarea
        ref={field}
        class="share-fallback__text"
        readOnly
        rows={text.split("\n").length}
        value={text}
        aria-labelledby={ids.description}
        onFocus={(e) => e.currentTarget.select()}
      />
      <div class="dialog__actions">
        <TagButton label="Закрыть" primary onTap={close} />
      </div>
    </>
  );
}

export function showShareFallback(text: string): DialogHandle<void> {
  return openDialog<void>((close) => <ShareFallback text={text} close={() => close()} />);
}
