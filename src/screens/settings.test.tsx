// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeClipboard } from "../services/clipboard.fake";
import { obtainPrefs, overridePrefBackend } from "../services/prefs";
import { FakePrefBackend } from "../services/prefs.fake";
import { PushService } from "../services/push/pushService";
import { Settings } from "../services/settings";
import { Sfx } from "../services/sfx";
import { DialogHost } from "../ui/dialogs";
import { nav } from "../ui/navigation";
import { StackView } from "../ui/StackView";
import { currentSnack, hideSnack, SnackHost } from "../ui/snack";
import { pushStatusText, RESET_FAILED_TEXT, SettingsScreen } from "./SettingsScreen";

vi.mock("../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), stamp: vi.fn() } } }));
const { clipboard } = vi.hoisted(() => ({ clipboard: { current: undefined as FakeClipboard | undefined } }));
vi.mock("../services/clipboard", async () => {
  const { FakeClipboard } = await import("../services/clipboard.fake");
  clipboard.current = new FakeClipboard();
  return { deviceClipboard: clipboard.current };
});

const backend = new FakePrefBackend();

beforeAll(async () => {
  overridePrefBackend(backend);
  await Settings.I.init();
});

beforeEach(async () => {
  backend.gate = null;
  await Settings.I.setSound(true);
  await Settings.I.setVibration(true);
  await (await obtainPrefs()).setBool("solved_dacha", true);
  vi.useFakeTimers();
  PushService.I.available = false;
  PushService.I.token = null;
  hideSnack();
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });

async function openSettings() {
  cleanup();
  nav.reset(<div />);
  render(
    <>
      <StackView navigator={nav} />
      <SnackHost />
      <DialogHost />
    </>,
  );
  act(() => {
    void nav.push(<SettingsScreen />);
  });
  await settle();
}

describe("push status", () => {
  it.each([
    [false, null, "Недоступны: нужен RuStore на устройстве и ID проекта"],
    [true, null, "RuStore доступен, токен не получен"],
    [true, "tok", "Подключены (токен получен)"],
    [false, "tok", "Подключены (токен получен)"],
  ])("available %s, token %s", (available, token, text) => {
    expect(pushStatusText({ available, token })).toBe(text);
  });

  it("offers the copy only with a token, and the copy puts the whole token on the clipboard", async () => {
    await openSettings();
    expect(screen.queryByText("Скопировать токен")).toBeNull();
    PushService.I.token = "abc-123-token";
    await openSettings();
    fireEvent.click(screen.getByText("Скопировать токен"));
    await settle();
    expect(clipboard.current?.written).toEqual(["abc-123-token"]);
    expect(currentSnack()).toBe("Push-токен скопирован.");
  });
});

describe("switches", () => {
  it("turning sound on plays the stamp, turning it off and vibration play nothing", async () => {
    await openSettings();
    const [sound, vibration] = screen.getAllByRole("switch");
    fireEvent.click(sound);
    await settle();
    expect(Settings.I.sound).toBe(false);
    expect(backend.data.get("set_sound")).toBe("false");
    expect(sound.getAttribute("aria-checked")).toBe("false");
    expect(Sfx.I.stamp).not.toHaveBeenCalled();
    fireEvent.click(sound);
    await settle();
    expect(Sfx.I.stamp).toHaveBeenCalledTimes(1);
    fireEvent.click(vibration);
    fireEvent.click(vibration);
    await settle();
    expect(Sfx.I.stamp).toHaveBeenCalledTimes(1);
    expect(Settings.I.vibration).toBe(true);
  });
});

describe("progress reset", () => {
  const openResetDialog = () => {
    fireEvent.click(screen.getByRole("button", { name: "СБРОСИТЬ" }));
    return screen.getByRole("dialog", { name: "Сбросить прогресс?" });
  };

  it("keeps the marks on «Отмена» and on a tap outside", async () => {
    await openSettings();
    openResetDialog();
    expect(Sfx.I.click).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("Отмена"));
    expect(screen.queryByRole("dialog")).toBeNull();
    const dialog = openResetDialog();
    const barrier = dialog.parentElement as HTMLElement;
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect(screen.queryByRole("dialog")).toBeNull();
    await settle();
    expect(backend.data.has("solved_dacha")).toBe(true);
  });

  it("«Сбросить» removes the marks, closes the dialog and says so", async () => {
    await openSettings();
    openResetDialog();
    fireEvent.click(screen.getAllByText("Сбросить").at(-1) as HTMLElement);
    await settle();
    expect(backend.data.has("solved_dacha")).toBe(false);
    expect(backend.data.get("set_sound")).toBe("true");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(currentSnack()).toBe("Прогресс сброшен.");
  });

  it("a removal that storage refuses: the message says so, the dialog stays, and «Сбросить» tries again", async () => {
    await openSettings();
    backend.failing.add("remove solved_dacha");
    openResetDialog();
    fireEvent.click(screen.getAllByText("Сбросить").at(-1) as HTMLElement);
    await settle();
    expect(currentSnack()).toBe(RESET_FAILED_TEXT);
    expect(screen.getByRole("dialog", { name: "Сбросить прогресс?" })).toBeTruthy();
    expect([backend.data.has("solved_dacha"), (await obtainPrefs()).getBool("solved_dacha")]).toEqual([
      true,
      true,
    ]);
    backend.failing.clear();
    fireEvent.click(screen.getAllByText("Сбросить").at(-1) as HTMLElement);
    await settle();
    expect(currentSnack()).toBe("Прогресс сброшен.");
    expect([backend.data.has("solved_dacha"), (await obtainPrefs()).getBool("solved_dacha")]).toEqual([
      false,
      undefined,
    ]);
  });

  it("leaving the screen while the reset runs still removes the marks, without the message", async () => {
    await openSettings();
    let release: () => void = () => {};
    backend.gate = new Promise((resolve) => {
      release = resolve;
    });
    openResetDialog();
    fireEvent.click(screen.getAllByText("Сбросить").at(-1) as HTMLElement);
    await settle();
    act(() => nav.back()); // closes the dialog
    act(() => nav.back()); // leaves the screen
    release();
    await settle();
    expect(backend.data.has("solved_dacha")).toBe(false);
    expect(currentSnack()).toBeUndefined();
  });
});
