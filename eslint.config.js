import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Which layer may import which: the model stands alone, the data and platform layers never see
// state, screens or React, state holders never see screens, and only main.tsx sees the
// composition root in app/, which hands everything below it what it needs.
const features = ["home", "attractions", "items", "info", "prompts", "messages"];

const featureZones = [...features, "common", "shell"].map((room) => ({
  target: `./src/ui/${room}`,
  from: features.filter((feature) => feature !== room).map((feature) => `./src/ui/${feature}`),
  message: "A screen feature imports only ui/common and ui/shell, never another feature.",
}));

const layerZones = [
  {
    target: "./src/model",
    from: "./src",
    except: ["./model"],
    message: "The model imports nothing of ours.",
  },
  {
    target: "./src/platform",
    from: ["./src/app", "./src/data", "./src/state", "./src/ui", "./src/l10n", "./src/telemetry"],
    message: "Platform adapters depend only on the model.",
  },
  {
    target: "./src/data",
    from: ["./src/app", "./src/state", "./src/ui"],
    message: "The data layer never imports state holders, screens or the app.",
  },
  {
    target: "./src/state",
    from: ["./src/ui", "./src/app"],
    message: "State holders never import screens.",
  },
  {
    target: "./src/telemetry",
    from: ["./src/ui", "./src/app"],
    message: "Telemetry never imports screens or the app.",
  },
  {
    target: ["./src/ui", "./src/l10n", "./src/testing"],
    from: "./src/app",
    message: "Only main.tsx imports the composition root: it hands the screens what they need.",
  },
  ...featureZones,
];

const noReactOutsideUi = {
  paths: [
    { name: "react", message: "Only ui/, app/ and state/bloc bindings use React." },
    { name: "react-dom", message: "Only ui/ and app/ use React." },
  ],
  patterns: [{ group: ["@mui/*", "@emotion/*"], message: "Only ui/ and app/ use MUI." }],
};

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-sourcemaps",
      "dist-e2e*",
      "dist-bench*",
      "dist-firebase-local*",
      "functions/lib",
      "coverage",
      "public",
      "test-results",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    // Without a resolver that knows TypeScript's files, the import rules see no import at all.
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        importX.createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-restricted-paths": ["error", { zones: layerZones }],
      "import-x/no-cycle": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", ignoreRestSiblings: true },
      ],
      "@typescript-eslint/restrict-template-expressions": [
        "error",
        { allowNumber: true, allowBoolean: true },
      ],
    },
  },
  {
    files: ["src/model/**", "src/data/**", "src/platform/**", "src/telemetry/**/*.ts"],
    ignores: ["**/*.tsx"],
    rules: { "no-restricted-imports": ["error", noReactOutsideUi] },
  },
  {
    files: ["src/state/**"],
    ignores: ["src/state/bloc/react.tsx", "src/state/bloc/*.test.tsx"],
    rules: { "no-restricted-imports": ["error", noReactOutsideUi] },
  },
  {
    // Screens and their parts reach the holders through the hooks of ui/shell/holders; a route
    // may still make a holder of its own.
    files: ["src/ui/**"],
    ignores: [
      "src/ui/shell/holders.tsx",
      "src/ui/shell/ParkDataProvider.tsx",
      "src/ui/shell/appComposition.tsx",
      "src/ui/**/*Route.tsx",
      "src/ui/**/*.test.tsx",
      "src/ui/**/*.test.ts",
      "src/ui/**/testing/**",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/state/**"],
              importNamePattern: "Cubit$|Bloc$|^useBloc",
              message: "A screen reaches a holder through its use… hook (ui/shell/holders).",
            },
          ],
        },
      ],
    },
  },
  {
    // vi.fn() mocks are checked through their methods' references.
    files: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/unbound-method": "off" },
  },
  { files: ["**/*.js"], ...tseslint.configs.disableTypeChecked },
);
