import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import packageJson from "./package.json" with { type: "json" };
import { bundleFunctions, INSTALLED } from "./build";

const scratch = await mkdtemp(join(tmpdir(), "orvane-functions-"));
afterAll(() => rm(scratch, { recursive: true, force: true }));

describe("bundleFunctions", () => {
  it("gives one file that needs only what the folder's package installs", async () => {
    const outfile = join(scratch, "index.js");
    await bundleFunctions(outfile);
    const code = await readFile(outfile, "utf8");
    const imported = new Set(
      [...code.matchAll(/(?:^|[\s;])(?:import|export)\b[^"'`;]*?from\s*["']([^"']+)["']/g)].map(
        (m) => m[1] ?? "",
      ),
    );
    const packages = [...imported].map((specifier) =>
      specifier.startsWith("node:") ? "node:" : specifier.split("/")[0],
    );
    const allowed: readonly string[] = ["node:", ...INSTALLED];
    expect(packages.filter((p) => !allowed.includes(p ?? ""))).toEqual([]);
    expect(packages).toContain("firebase-functions");
    expect(Object.keys(packageJson.dependencies).sort()).toEqual([...INSTALLED].sort());
    for (const name of ["recordHistory", "alertsOnLiveWrite", "alertsSweep"])
      expect(code).toMatch(new RegExp(`export\\s*\\{[^}]*\\b${name}\\b`));
  });
});
