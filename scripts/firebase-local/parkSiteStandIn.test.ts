import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DATA_FILE } from "../park-admin/commands";
import { type ParkSiteStandIn, startParkSiteStandIn } from "./parkSiteStandIn";

/**
 * Set only once beforeAll has run, so the table of refused requests holds bare paths and get()
 * adds the origin at call time.
 */
let site: ParkSiteStandIn;

beforeAll(async () => {
  site = await startParkSiteStandIn();
});

afterAll(async () => {
  await site.close();
});

const signedIn = { Authorization: "Firebase a-token" };
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${site.origin}${path}`, { headers });

describe("the local stand-in for the bucket and the park's site", () => {
  it("serves the published data file as the SDK downloads it, signed in or not, in ranges", async () => {
    const objectPath = `/v0/b/demo-orvane.appspot.com/o/${DATA_FILE}?alt=media`;
    // Nothing is published yet, so this must stay ahead of the upload.
    expect((await get(objectPath, signedIn)).status).toBe(404);

    await site.dataFile.upload(DATA_FILE, new TextEncoder().encode('{"park":1}'));

    const whole = await get(objectPath, signedIn);
    expect(whole.status).toBe(200);
    expect(await whole.text()).toBe('{"park":1}');
    expect(await (await get(objectPath)).text()).toBe('{"park":1}');
    // Both ends of a range are included: bytes 1 to 6 are the six characters of "park" with its
    // quotes.
    const part = await get(objectPath, { ...signedIn, Range: "bytes=1-6" });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('"park"');
    expect(await site.dataFile.download(DATA_FILE)).toEqual(new TextEncoder().encode('{"park":1}'));
  });

  // The 403 cases are decided by name before the store is looked up. The escaped slashes keep
  // fetch from resolving the ".." itself, so the server's own folder check is what answers.
  it.each([
    ["another object", "/v0/b/b/o/other.json?alt=media", signedIn, 403],
    ["a kept older file", "/v0/b/b/o/history%2Fdata_2-1.json?alt=media", signedIn, 403],
    ["a malformed escape", "/demo-park/%E0%A4%A", {}, 400],
    ["a malformed object name", "/v0/b/b/o/%E0%A4%A?alt=media", signedIn, 400],
    ["a path out of the demo park's folder", "/demo-park/..%2F..%2Fpackage.json", {}, 404],
    ["a folder", "/demo-park/", {}, 404],
  ])("refuses %s", async (_, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });

  it("keeps answering after a request it cannot read", async () => {
    expect((await get("/demo-park/%E0%A4%A")).status).toBe(400);

    expect((await get("/demo-park/privacy-policy.html")).status).toBe(200);
  });

  it("serves the demo park's pages and pictures", async () => {
    const page = await get("/demo-park/privacy-policy.html");

    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
  });
});
