/**
 * Modal dialogs: open one with content of your own and wait for its answer. A dialog belongs to the
 * screen on top when it opens and closes with it (see navigation). Opening one cancels any press in
 * progress, so a finger held on the board neither acts under the dialog nor dismisses it on release.
 * The keyboard focus moves into a dialog when it opens and back where it was when it closes; content
 * that marks its title and text with `useDialogIds` gives the dialog its accessible name and description.
 */
import { type ComponentChildren, createContext, type JSX } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { cancelPresses } from "./board/pressGestures";
import { type Navigator, nav } from "./navigation";
import { TextButton } from "./TextButton";
import "./dialogs.css";
import { useRedraw } from "./useRedraw";

export interface DialogOptions {
  /** Whether a tap outside the dialog (or a back request) closes it with no answer; true by default. */
  dismissible?: boolean;
  /** Extra class and style for the dialog's sheet (e.g. its own corner radius or alignment). */
  class?: string;
  style?: JSX.CSSProperties;
  /** Accessible name of the dialog, where its content marks no title (see `useDialogIds`). */
  label?: string;
  navigator?: Navigator;
}

export interface DialogHandle<T> {
  /** Settles with the value given to `close`, or undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  readonly open: boolean;
  close(value?: T): void;
  /** Draws the content again, e.g. after the state it shows has changed. */
  rebuild(): void;
}

interface OpenDialog {
  readonly id: number;
  readonly render: () => ComponentChildren;
  readonly options: DialogOptions;
  /** What had the keyboard focus when the dialog opened. */
  readonly opener: Element | null;
  dismiss(): void;
}

export interface DialogIds {
  /** The id for the dialog's title element: it names the dialog. */
  readonly title: string;
  /** The id for the dialog's main text: it describes the dialog. */
  readonly description: string;
}

const DialogIdsContext = createContext<DialogIds>({ title: "", description: "" });

/** The ids that the content of a dialog gives its title and its text. */
export function useDialogIds(): DialogIds {
  return useContext(DialogIdsContext);
}

/**
 * Puts the focus, lost with the dialog, back on `el` if it can still take it, else on the screen on
 * top; focus that has gone somewhere meanwhile (a key already moved it) stays where it is.
 */
function restoreFocus(el: Element | null): void {
  const usable = (e: Element | null): e is HTMLElement =>
    e instanceof HTMLElement && e.isConnected && e !== document.body && e.closest("[inert]") === null;
  if (usable(document.activeElement)) return;
  if (usable(el)) el.focus({ preventScroll: true });
  else document.querySelector<HTMLElement>(".screen:not([inert])")?.focus({ preventScroll: true });
}

const open: OpenDialog[] = [];
const listeners = new Set<() => void>();
let nextId = 1;
const changed = () => {
  for (const l of listeners) l();
};

/** Opens a dialog whose content `render` draws; `close` answers it. */
export function openDialog<T = void>(
  render: (close: (value?: T) => void) => ComponentChildren,
  options: DialogOptions = {},
): DialogHandle<T> {
  const navigator = options.navigator ?? nav;
  let isOpen = true;
  let settle: (v: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const close = (value?: T) => {
    if (!isOpen) return;
    isOpen = false;
    removeLayer();
    open.splice(open.indexOf(dialog), 1);
    changed();
    settle(value);
  };
  const dialog: OpenDialog = {
    id: nextId++,
    render: () => render(close),
    options,
    opener: typeof document === "undefined" ? null : document.activeElement,
    dismiss: () => close(),
  };
  cancelPresses();
  open.push(dialog);
  const removeLayer = navigator.addLayer({
    dismissible: options.dismissible ?? true,
    dismiss: dialog.dismiss,
    close: () => close(),
  });
  changed();
  return {
    result,
    get open() {
      return isOpen;
    },
    close,
    rebuild: changed,
  };
}

export interface ChoiceAction<T> {
  label: string;
  color: string;
  /** The answer a tap gives, closing the dialog at once. */
  value: T;
  /** In place of answering at once: runs this, which closes the dialog itself when it is done. */
  onTap?: () => void;
}

/** The usual question: a title, a line of text and text buttons that answer it. */
export function ChoiceDialog<T>({
  title,
  body,
  actions,
  close,
}: {
  title: string;
  body: string;
  actions: readonly ChoiceAction<T>[];
  close: (value?: T) => void;
}) {
  const ids = useDialogIds();
  return (
    <>
      <h2 id={ids.title} class="dialog__title heading">
        {title}
      </h2>
      <p id={ids.description} class="dialog__body">
        {body}
      </p>
      <div class="dialog__actions">
        {actions.map((a) => (
          <TextButton
            key={a.label}
            label={a.label}
            color={a.color}
            onTap={() => (a.onTap ? a.onTap() : close(a.value))}
          />
        ))}
      </div>
    </>
  );
}

/** Opens a `ChoiceDialog`, dismissible by a tap outside. */
export function openChoiceDialog<T>(
  title: string,
  body: string,
  actions: readonly ChoiceAction<T>[],
): DialogHandle<T> {
  return openDialog<T>(
    (close) => <ChoiceDialog title={title} body={body} actions={actions} close={close} />,
    { label: title },
  );
}

/** Draws the open dialogs above everything else; mount it once. */
export function DialogHost() {
  const redraw = useRedraw();
  useEffect(() => {
    listeners.add(redraw);
    return () => listeners.delete(redraw);
  }, []);
  return (
    <>
      {open.map((d, i) => (
        <DialogView key={d.id} dialog={d} top={i === open.length - 1} />
      ))}
    </>
  );
}

function DialogView({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const sheet = useRef<HTMLDivElement>(null);
  // Only a press that began on the barrier dismisses: the release of one that began before the dialog
  // opened (a finger held on the board) lands on the barrier too.
  const pressedBarrier = useRef(false);
  const ids: DialogIds = { title: `dialog-${dialog.id}-title`, description: `dialog-${dialog.id}-text` };
  useEffect(() => {
    sheet.current?.focus();
    // Once the dialog is gone and the layers beneath are live again.
    return () => void setTimeout(() => restoreFocus(dialog.opener), 0);
  }, []);
  // The dialog is named and described by the elements its content marked, if any; and when a
  // rebuild took away the control that had the focus, the focus stays in the dialog.
  useLayoutEffect(() => {
    const el = sheet.current;
    if (el === null) return;
    if (top && (document.activeElement === null || document.activeElement === document.body)) el.focus();
    for (const [attr, id] of [
      ["aria-labelledby", ids.title],
      ["aria-describedby", ids.description],
    ]) {
      if (el.querySelector(`[id="${id}"]`) !== null) el.setAttribute(attr, id);
      else el.removeAttribute(attr);
    }
  });
  const { options } = dialog;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only dismisses; Escape does the same from the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      class="dialog-barrier"
      inert={!top}
      onPointerDown={(e) => {
        pressedBarrier.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        const own = pressedBarrier.current;
        pressedBarrier.current = false;
        if (own && e.target === e.currentTarget && (options.dismissible ?? true)) dialog.dismiss();
      }}
    >
      <div
        ref={sheet}
        class={options.class ? `dialog ${options.class}` : "dialog"}
        style={options.style}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
      >
        <DialogIdsContext.Provider value={ids}>{dialog.render()}</DialogIdsContext.Provider>
      </div>
    </div>
  );
}
