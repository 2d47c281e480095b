import { describe, expect, it } from "vitest";
import { pictureAddress } from "./pictureAddress";

const PARK = "https://www.park.example";

describe("pictureAddress", () => {
  it.each([
    ["/pictures/coaster.png", "https://www.park.example/pictures/coaster.png"],
    ["/pictures/a b.png?v=2#top", "https://www.park.example/pictures/a b.png?v=2#top"],
    ["/../pictures/coaster.png", "https://www.park.example/../pictures/coaster.png"],
    ["", "https://www.park.example"],
  ] satisfies [string, string][])("builds %j on the park's origin", (path, address) => {
    expect(pictureAddress(PARK, path)).toBe(address);
  });

  it.each([
    [".evil.example/x.png", "another host by extending the park's"],
    ["@evil.example/x.png", "credentials, then another host"],
    [":secret@evil.example/x.png", "user and password, then another host"],
    [":8443/x.png", "another port"],
    ["x.png", "a path without its leading slash"],
    ["%2eevil.example/x.png", "an encoded dot"],
    ["\t.evil.example/x.png", "a tab the parser drops"],
    ["\u3002evil.example/x.png", "an ideographic full stop"],
  ] satisfies [string, string][])("gives no address for %j (%s)", (path) => {
    expect(pictureAddress(PARK, path)).toBeUndefined();
  });

  it.each([
    ["", "no origin"],
    ["not an address", "an origin the parser refuses"],
    ["data:image/png,x", "an origin without a host"],
  ] satisfies [string, string][])(
    "gives no address when the park's web origin is %j (%s)",
    (origin) => {
      expect(pictureAddress(origin, "/pictures/coaster.png")).toBeUndefined();
    },
  );

  it("keeps the base path of an origin served below its root", () => {
    expect(pictureAddress("http://127.0.0.1:4173/app", "/demo-park/a.png")).toBe(
      "http://127.0.0.1:4173/app/demo-park/a.png",
    );
  });
});
