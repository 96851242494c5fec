import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  // Relative asset URLs so the same build runs from a web server and inside the Android shell.
  base: "./",
  plugins: [preact()],
  build: { target: "es2022", sourcemap: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1", port: 5173 },
});
