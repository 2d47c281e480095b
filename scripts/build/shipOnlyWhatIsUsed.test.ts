import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContents, type BuildContents } from "./buildContents";

let scratch: string;
const builds: Partial<Record<"demo" | "firebase", BuildContents>> = {};

beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), "orvane-builds-"));
  // One after the other: both change the backend setting while they build.
  builds.demo = await buildContents("demo", join(scratch, "demo"));
  builds.firebase = await buildContents("firebase", join(scratch, "firebase"));
}, 180_000);

afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
});

function built(backend: "demo" | "firebase"): BuildContents {
  const contents = builds[backend];
  if (!contents) throw new Error(`no ${backend} build`);
  return contents;
}

/** Whether a precached script holds the Firestore client, by the service address it calls. */
async function holdsFirebase(contents: BuildContents, url: string): Promise<boolean> {
  if (!url.endsWith(".js")) return false;
  return (await readFile(join(contents.outDir, url), "utf8")).includes("firestore.googleapis.com");
}

async function precachedFirebase(contents: BuildContents): Promise<string[]> {
  const found = await Promise.all(
    contents.precache.map(async ({ url }) => ((await holdsFirebase(contents, url)) ? [url] : [])),
  );
  return found.flat();
}

describe("each build ships only what it uses", () => {
  it("the demo build precaches the demo park and none of the Firebase code", async () => {
    const demo = built("demo");

    expect(demo.precache.map((f) => f.url)).toContain("demo-park/data_2.json");
    expect(await precachedFirebase(demo)).toEqual([]);
  });

  it.each(["demo", "firebase"] as const)(
    "the %s build precaches every script its page loads at start",
    async (backend) => {
      const contents = built(backend);
      const page = await readFile(join(contents.outDir, "index.html"), "utf8");
      // As an attribute, or as the address the page's loader gives the entry script.
      const scripts = [...page.matchAll(/(?:src|href)\s*=\s*"\/?(assets\/[^"]+\.js)"/g)].map(
        (match) => match[1],
      );

      expect(scripts).not.toEqual([]);
      expect(contents.precache.map((f) => f.url)).toEqual(expect.arrayContaining(scripts));
    },
  );

  it.each(["demo", "firebase"] as const)(
    "the %s build ships and precaches the pictures of its page's splash",
    async (backend) => {
      const contents = built(backend);
      const page = await readFile(join(contents.outDir, "index.html"), "utf8");
      const pictures = [...page.matchAll(/<img[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);

      expect(pictures).not.toEqual([]);
      expect(contents.files).toEqual(expect.arrayContaining(pictures));
      expect(contents.precache.map((f) => f.url)).toEqual(expect.arrayContaining(pictures));
    },
  );

  it("the Firebase build precaches the Firebase code and carries no demo park", async () => {
    const firebase = built("firebase");

    expect(await precachedFirebase(firebase)).not.toEqual([]);
    expect(firebase.files.filter((f) => f.startsWith("demo-park"))).toEqual([]);
    expect(firebase.precache.filter((f) => f.url.startsWith("demo-park"))).toEqual([]);
  });

  it.each(["demo", "firebase"] as const)("the %s build ships no source maps", async (backend) => {
    const contents = built(backend);
    const scripts = contents.files.filter((f) => f.endsWith(".js"));

    expect(contents.files.filter((f) => f.endsWith(".map"))).toEqual([]);
    const pointing = await Promise.all(
      scripts.map(async (f) =>
        (await readFile(join(contents.outDir, f), "utf8")).includes("sourceMappingURL") ? [f] : [],
      ),
    );
    expect(pointing.flat()).toEqual([]);
  });
});
