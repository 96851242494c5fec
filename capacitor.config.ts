import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ru.quorvel.game",
  appName: "Кворвел",
  webDir: "dist",
  android: { backgroundColor: "#F6F0E2" },
};

export default config;
