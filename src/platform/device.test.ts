/*
 * Drives browserDeviceInfo with plain objects standing in for the browser's navigator. With only a
 * userAgent field there are no client hints, so the result comes from parsing the text; with
 * userAgentData present, the hints decide and the text goes unread. The hint cases therefore set
 * the text to "ignored", which would show up as an empty system if it were parsed.
 */
import { describe, expect, it } from "vitest";
import { browserDeviceInfo, type DeviceInfo } from "./device";

function navigatorWith(fields: Record<string, unknown>): Navigator {
  return fields as unknown as Navigator;
}

describe("browserDeviceInfo", () => {
  // For the iPhone, "iPhone OS 17_2" becomes 17.2 by turning underscores into dots, and the first
  // browser token is Version/17.2, which is reported as Safari.
  it.each([
    [
      "Chrome on Android",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.43 Mobile Safari/537.36",
      { manufacturer: "", model: "Pixel 8", system: "Android 14 (Chrome 120.0.6099.43)" },
    ],
    [
      "Safari on an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
      { manufacturer: "", model: "", system: "iPhone OS 17.2 (Safari 17.2)" },
    ],
    [
      "Firefox on Linux",
      "Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0",
      { manufacturer: "", model: "", system: "Linux (Firefox 121.0)" },
    ],
  ] satisfies [string, string, DeviceInfo][])(
    "reads %s from its user-agent text",
    async (_, userAgent, info) => {
      expect(await browserDeviceInfo(navigatorWith({ userAgent }))).toEqual(info);
    },
  );

  it("prefers client hints, naming the browser rather than its engine", async () => {
    const info = await browserDeviceInfo(
      navigatorWith({
        userAgent: "ignored",
        userAgentData: {
          platform: "Android",
          brands: [],
          // The answer has no platform, so "Android" comes from the low-entropy field. In the
          // version list, "Not_A Brand" is filtered out and Chromium passed over, which leaves
          // Google Chrome.
          getHighEntropyValues: () =>
            Promise.resolve({
              model: "Tab S9",
              platformVersion: "14.0.0",
              fullVersionList: [
                { brand: "Not_A Brand", version: "8.0.0.0" },
                { brand: "Chromium", version: "120.0.6099.43" },
                { brand: "Google Chrome", version: "120.0.6099.43" },
              ],
            }),
        },
      }),
    );
    expect(info).toEqual({
      manufacturer: "",
      model: "Tab S9",
      system: "Android 14.0.0 (Google Chrome 120.0.6099.43)",
    });
  });

  it("falls back to the low-entropy hints when the detailed ones are refused", async () => {
    const info = await browserDeviceInfo(
      navigatorWith({
        userAgent: "ignored",
        userAgentData: {
          platform: "Windows",
          brands: [{ brand: "Microsoft Edge", version: "120" }],
          // The rejection leaves the detailed values empty: no version follows "Windows", and the
          // brand comes from brands.
          getHighEntropyValues: () => Promise.reject(new Error("NotAllowedError")),
        },
      }),
    );
    expect(info).toEqual({ manufacturer: "", model: "", system: "Windows (Microsoft Edge 120)" });
  });
});
