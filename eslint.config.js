import js from "@eslint/js";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Which layer may import which: the model stands alone, the data and platform layers never see
// state, screens or React, and state holders never see screens.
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
];

const noReactOutsideUi = {
  paths: [
    { name: "react", message: "Only ui/, app/ and state/bloc bindings use React." },
    { name: "react-dom", message: "Only ui/ and app/ use React." },
  ],
  patterns: [{ group: ["@mui/*", "@emotion/*"], message: "Only ui/ and app/ use MUI." }],
};

export default tseslint.config(
  { ignores: ["dist", "dist-e2e*", "dist-bench*", "coverage", "public", "test-results"] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-restricted-paths": ["error", { zones: layerZones }],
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
    // vi.fn() mocks are checked through their methods' references.
    files: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/unbound-method": "off" },
  },
  { files: ["**/*.js"], ...tseslint.configs.disableTypeChecked },
);
