import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import config from "./firebase.json" with { type: "json" };

interface HeaderRule {
  readonly regex: string;
  readonly headers: readonly { readonly key: string; readonly value: string }[];
}

/** The Cache-Control values of every header rule whose pattern matches the path. */
function cacheControl(path: string): string[] {
  return (config.hosting.headers as readonly HeaderRule[])
    .filter((rule) => new RegExp(rule.regex).test(path))
    .flatMap((rule) => rule.headers.filter((h) => h.key === "Cache-Control").map((h) => h.value));
}

describe("the deployment settings", () => {
  it("are valid for the Firebase CLI", () => {
    const { getValidator } = createRequire(import.meta.url)(
      "firebase-tools/lib/firebaseConfigValidate.js",
    ) as { getValidator: () => ((value: unknown) => boolean) & { errors?: unknown } };
    const validate = getValidator();

    expect(validate(config), JSON.stringify(validate.errors)).toBe(true);
  });

  // Exactly one rule per path: Hosting does not document which of two matching rules wins.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/registerSW.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/attraction-detail", "no-cache"],
    ["/assets/index-B1a2c3D4.js", "public, max-age=31536000, immutable"],
    ["/assets/firebaseServices-Zx9y8W7v.js", "public, max-age=31536000, immutable"],
  ])("serve %s with %s", (path, expected) => {
    expect(cacheControl(path)).toEqual([expected]);
  });
});
