/** Settings: sound and vibration switches, the progress reset, the push status and a note about the game. */
import { deviceClipboard } from "../services/clipboard";
import { PushService } from "../services/push/pushService";
import { Settings } from "../services/settings";
import { Sfx } from "../services/sfx";
import { AppBar } from "../ui/AppBar";
import { type DialogHandle, openChoiceDialog } from "../ui/dialogs";
import { useScreen } from "../ui/navigation";
import { PaperCard } from "../ui/PaperCard";
import { ink, inkBlue, stampGreen, stampRed } from "../ui/palette";
import { Screen } from "../ui/Screen";
import { SwitchRow } from "../ui/Switch";
import { showSnack } from "../ui/snack";
import { TagButton } from "../ui/TagButton";
import { TextButton } from "../ui/TextButton";
import "./settings.css";
import { useRedraw } from "../ui/useRedraw";

/** The marks that storage refused to drop are still there, in memory as on the device; another try may do. */
export const RESET_FAILED_TEXT =
  "Сбросить прогресс не удалось: часть дел осталась раскрытой. Попробуйте ещё раз.";

/** The push card's status line for the state registration has reached. */
export function pushStatusText(push: { readonly available: boolean; readonly token: string | null }): string {
  if (push.token) return "Подключены (токен получен)";
  if (push.available) return "RuStore доступен, токен не получен";
  return "Недоступны: нужен RuStore на устройстве и ID проекта";
}

export function SettingsScreen() {
  const screen = useScreen();
  const rebuild = useRedraw();
  const settings = Settings.I;
  const push = PushService.I;

  const onSound = async (value: boolean) => {
    const write = settings.setSound(value);
    rebuild();
    try {
      await write;
    } catch {
      // The switch keeps its new value for this run; nothing to tell the player.
    }
    if (value) Sfx.I.stamp();
    rebuild();
  };

  const onVibration = async (value: boolean) => {
    const write = settings.setVibration(value);
    rebuild();
    try {
      await write;
    } catch {
      // As for sound.
    }
    rebuild();
  };

  const copyToken = async () => {
    const token = push.token;
    if (!token) return;
    if (await deviceClipboard.writeText(token)) showSnack("Push-токен скопирован.", 4000);
  };

  const _confirmReset = () => {
    void Sfx.I.click();
    let running = false;
    const reset = async () => {
      if (running) return;
      running = true;
      try {
        await settings.resetProgress();
      } catch {
        // The marks removed so far stay removed, the rest stay solved; the dialog stays open for another try.
        running = false;
        if (screen.shown) showSnack(RESET_FAILED_TEXT, 4000);
        return;
      }
      if (dialog.open) dialog.close(true);
      if (screen.shown) showSnack("Прогресс сброшен.", 4000);
    };
    const dialog: DialogHandle<boolean> = openChoiceDialog(
      "Сбросить прогресс?",
      "Все раскрытые дела снова станут нераскрытыми.",
      [
        { label: "Отмена", color: ink, value: false },
        { label: "Сбросить", color: stampRed, value: true, onTap: () => void reset() },
      ],
    );
  };

  return (
    <Screen bar={<AppBar title="НАСТРОЙКИ" />}>
      <div class="card-list">
        <PaperCard padding="4px 0" class="settings-switches">
          <SwitchRow
            title="Звуки"
            subtitle="Штампы, карандаш, бумага"
            checked={settings.sound}
            onChange={(v) => void onSound(v)}
            onColor={stampGreen}
          />
          <div class="settings-divider" />
          <SwitchRow
            title="Вибрация"
            subtitle="Отклик при размещении и ошибках"
            checked={settings.vibration}
            onChange={(v) => void onVibration(v)}
            onColor={stampGreen}
          />
        </PaperCard>
        <PaperCard padding="12px 16px" class="settings-reset">
          <span class="settings-reset__text">Сбросить прогресс всех дел</span>
          <TagButton label="Сбросить" onTap={_confirmReset} />
        </PaperCard>
        <PaperCard padding="16px 16px 10px" class="settings-column">
          <h2 class="settings-heading heading">PUSH-УВЕДОМЛЕНИЯ (RUSTORE)</h2>
          <p class="settings-push-status">{pushStatusText(push)}</p>
          {push.token && (
            <div class="settings-copy">
              <TextButton
                label="Скопировать токен"
                color={inkBlue}
                size={13}
                onTap={() => void copyToken()}
              />
            </div>
          )}
        </PaperCard>
        <PaperCard padding={16} class="settings-column">
          <h2 class="settings-heading heading">О ПРИЛОЖЕНИИ</h2>
          <p class="settings-about mono muted">
            {"Кворвел v1.0.1\nДетективная головоломка.\nУ всех есть алиби. Кроме одного."}
          </p>
        </PaperCard>
      </div>
    </Screen>
  );
}
