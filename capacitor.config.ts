import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "ru.quorvel.game",
  appName: "Кворвел",
  webDir: "dist",
  android: {
    backgroundColor: "#F6F0E2",
    // Android 15 draws apps edge to edge: keep the web view clear of the status and navigation bars.
    adjustMarginsForEdgeToEdge: "auto",
  },
};

export default config;
