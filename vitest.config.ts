import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// Plain modules run in Node; components (.tsx tests) run in jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: { name: "unit", include: ["src/**/*.test.ts"], environment: "node" },
        },
        {
          extends: true,
          test: { name: "components", include: ["src/**/*.test.tsx"], environment: "jsdom" },
        },
      ],
    },
  }),
);
