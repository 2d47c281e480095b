import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import packageJson from "./package.json" with { type: "json" };
import { requireFirebaseSettings } from "./scripts/build/firebaseBuildSettings.ts";
import { PUSH_SCRIPT, pushHandlersPlugin } from "./scripts/build/pushHandlers.ts";
import { shipOnlyWhatIsUsed } from "./scripts/build/shipOnlyWhatIsUsed.ts";
import { startAfterSplashPlugin } from "./scripts/build/startAfterSplash.ts";

const shipping = shipOnlyWhatIsUsed();

export default defineConfig({
  plugins: [
    requireFirebaseSettings(),
    react(),
    shipping.plugin,
    startAfterSplashPlugin(),
    pushHandlersPlugin(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      includeAssets: ["icons/*.png", "icons/*.svg"],
      manifest: {
        name: "Orvane Waiting Time",
        short_name: "Orvane",
        description: "Queue times and park information for visitors of Orvane Park",
        lang: "en",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#f4f7f5",
        theme_color: "#1f6b5c",
        icons: [
          { src: "icons/pwa-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/pwa-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/pwa-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // The app shell and the demo park's static files, so that a visit works offline once
        // the app has been opened before.
        globPatterns: ["**/*.{js,css,html,svg,png,json,webmanifest}"],
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
        manifestTransforms: [shipping.manifestTransform],
        sourcemap: false,
        navigateFallback: "index.html",
        // The alerts' pushes, shown while the app is closed.
        importScripts: [PUSH_SCRIPT],
        // The park's pictures from its web site: a picture shown once is not downloaded again.
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === "image",
            handler: "CacheFirst",
            options: {
              cacheName: "park-pictures",
              expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  server: { port: 5173, strictPort: false },
  // Maps are written for developers only: the build moves them out of what visitors get.
  build: { target: "es2022", sourcemap: "hidden" },
});
