import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DATA_FILE } from "../park-admin/commands";
import { type ParkSiteStandIn, startParkSiteStandIn } from "./parkSiteStandIn";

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
  it("serves the published data file as the SDK downloads it, to signed-in callers, in ranges", async () => {
    const objectPath = `/v0/b/demo-orvane.appspot.com/o/${DATA_FILE}?alt=media`;
    expect((await get(objectPath, signedIn)).status).toBe(404);

    await site.dataFile.upload(new TextEncoder().encode('{"park":1}'));

    const whole = await get(objectPath, signedIn);
    expect(whole.status).toBe(200);
    expect(await whole.text()).toBe('{"park":1}');
    const part = await get(objectPath, { ...signedIn, Range: "bytes=1-6" });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('"park"');
    expect(await site.dataFile.download()).toEqual(new TextEncoder().encode('{"park":1}'));
  });

  it.each([
    ["a signed-out caller", `/v0/b/b/o/${DATA_FILE}?alt=media`, {}, 403],
    ["another object", "/v0/b/b/o/other.json?alt=media", signedIn, 403],
    ["a path out of the demo park's folder", "/demo-park/..%2F..%2Fpackage.json", {}, 404],
    ["a folder", "/demo-park/", {}, 404],
  ])("refuses %s", async (_, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });

  it("serves the demo park's pages and pictures", async () => {
    const page = await get("/demo-park/privacy-policy.html");

    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
  });
});
