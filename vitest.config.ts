import { configDefaults, defineConfig, mergeConfig } from "vitest/config";
import { missingEmulatorPrerequisites } from "./src/platform/firebase/testing/emulatorPrerequisites.ts";
import viteConfig from "./vite.config.ts";

// The deployment settings, the Cloud Functions and the operator's tool have tests of their own beside the app's.
const testRoots = ["src", "firebase", "scripts", "functions"];
const emulatorTests = testRoots.map((root) => `${root}/**/*.emulator.test.ts`);

// On a machine without Java or the Firestore emulator, the tests that need them are one failing
// check that says what is missing and how to get it, and every other test still runs.
const emulatorsMissing = missingEmulatorPrerequisites();
const emulatorProjects = emulatorsMissing
  ? [
      {
        extends: true as const,
        test: {
          name: "emulators",
          include: ["src/platform/firebase/testing/emulatorsMissing.check.ts"],
          environment: "node",
          provide: { emulatorsMissing },
        },
      },
    ]
  : [
      {
        extends: true as const,
        test: {
          name: "emulators",
          include: emulatorTests,
          environment: "node",
          globalSetup: ["src/platform/firebase/testing/startEmulators.ts"],
        },
      },
      {
        extends: true as const,
        test: {
          // The Firebase build as a visitor uses it, on local emulators seeded with the demo park.
          name: "firebase-journeys",
          include: ["e2e/firebase/**/*.e2e.ts"],
          environment: "node",
          globalSetup: ["e2e/firebase/serveFirebaseApp.ts"],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ];

// Plain modules run in Node; components (.tsx tests) run in jsdom; the Firebase adapters run in
// Node against local emulators, which the emulator project's global set-up starts and stops; the
// browser journeys drive headless Chromium over the built demo app.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            include: testRoots.map((root) => `${root}/**/*.test.ts`),
            exclude: [...configDefaults.exclude, ...emulatorTests],
            environment: "node",
          },
        },
        {
          extends: true,
          test: {
            name: "components",
            include: ["src/**/*.test.tsx"],
            environment: "jsdom",
            setupFiles: ["src/testing/componentSetup.ts"],
            testTimeout: 15_000,
          },
        },
        ...emulatorProjects,
        {
          extends: true,
          test: {
            name: "journeys",
            include: ["e2e/**/*.e2e.ts"],
            exclude: [...configDefaults.exclude, "e2e/firebase/**"],
            environment: "node",
            globalSetup: ["e2e/serveApp.ts"],
            testTimeout: 30_000,
            hookTimeout: 120_000,
            // The journeys share the machine with the other suites: a screen may take a few
            // seconds to settle while they run.
            expect: { poll: { timeout: 10_000 } },
          },
        },
      ],
    },
  }),
);
