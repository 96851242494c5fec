/**
 * The application root: the navigation stack with the main menu at home, dialogs, snack messages and
 * the live region for screen readers.
 */
import { useEffect, useState } from "preact/hooks";
import { MainMenuScreen } from "../screens/MainMenuScreen";
import { obtainPrefs } from "../services/prefs";
import { capacitorSystemBack } from "../services/systemBack";
import { AnnouncerHost } from "../ui/announcer";
import { bindBackRequests } from "../ui/backRequests";
import { DialogHost } from "../ui/dialogs";
import { nav } from "../ui/navigation";
import { StackView } from "../ui/StackView";
import { SnackHost } from "../ui/snack";
import { tellIfProgressNotKept } from "./progressNotKept";
import "./theme.css";

export function QuorvelApp() {
  useState(() => nav.reset(<MainMenuScreen />));
  useEffect(() => bindBackRequests(nav, capacitorSystemBack), []);
  useEffect(() => {
    void obtainPrefs().then((prefs) => tellIfProgressNotKept(prefs));
  }, []);
  return (
    <>
      <StackView navigator={nav} />
      <SnackHost />
      <DialogHost />
      <AnnouncerHost />
    </>
  );
}
