// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdSize, type BannerAdListener, LoadAdError } from "../ads";
import { createDemoAds } from "./demoAds";

/**
 * Fresh spies for each ad, so that calls counted for one cannot come from another.
 */
function listener() {
  return {
    onLoaded: vi.fn<BannerAdListener["onLoaded"]>(),
    onFailedToLoad: vi.fn<BannerAdListener["onFailedToLoad"]>(),
  };
}

beforeEach(() => {
  // The request's delay and the timer that follows a slot's first frame run on this clock, which
  // the tests move by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createDemoAds", () => {
  // Shared by several tests and not reset between them, so its calls are not counted; tests that
  // count requests bring a mock of their own.
  const loadPicture = vi.fn(() => Promise.resolve());

  it.each([
    ["banner", AdSize.banner, "320x50"],
    ["medium rectangle", AdSize.mediumRectangle, "300x250"],
  ])("serves a %s of the park's own, after a short delay", async (_, size, suffix) => {
    const ads = createDemoAds({ baseUrl: "/", delayMs: 400, loadPicture });
    const heard = listener();
    const ad = ads.createBanner({ adUnitId: "ignored", size, listener: heard });
    ad.load();
    // The request settles only when both the picture and the 400 ms timer are done. The picture is
    // there at once, so the timer alone decides: nothing at 399, the answer at 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(heard.onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.onLoaded).toHaveBeenCalledWith(ad);

    const host = document.createElement("div");
    const hide = ad.show(host);
    // The slot's first frame holds its space only: the picture comes once that frame is painted.
    expect(host.childElementCount).toBe(0);
    // Long enough for one animation frame of about 16 ms and the zero-delay timer that the frame
    // starts.
    await vi.advanceTimersByTimeAsync(20);
    const picture = host.querySelector("img");
    const address = picture?.getAttribute("src") ?? "";
    // Leaves open which of the size's pictures was served. With the base "/" the address also
    // works as a path below `public`, read from the project's root.
    expect(address).toMatch(new RegExp(`^/house-ads/.+-${suffix}\\.svg$`));
    expect([picture?.width, picture?.height]).toEqual([size.width, size.height]);
    // The picture the browser gets is drawn for exactly that size.
    const svg = readFileSync(`public${address}`, "utf8");
    expect(svg).toContain(`width="${size.width}" height="${size.height}"`);
    hide();
    expect(host.childElementCount).toBe(0);
  });

  it("asks for every picture at start-up, so a slot drawn later has its banner at once", async () => {
    const asked: string[] = [];
    const load = vi.fn((address: string) => {
      asked.push(address);
      return Promise.resolve();
    });
    const ads = createDemoAds({ baseUrl: "/", loadPicture: load });
    await ads.initialize();
    // Two sizes with two pictures each. `initialize` starts the requests but does not wait for
    // them, so the timers must run before the pictures count as ready.
    expect(asked).toHaveLength(4);
    await vi.runAllTimersAsync();

    const heard = listener();
    const ad = ads.createBanner({ adUnitId: "", size: AdSize.banner, listener: heard });
    // Nothing is awaited between this call and the check, so an answer that came through a promise
    // would be too late.
    ad.load();
    // Within the call itself, before the slot's frame is drawn.
    expect(heard.onLoaded).toHaveBeenCalledWith(ad);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it("asks again for a picture that failed at start-up", async () => {
    // The failure hits the first picture asked for, a 320x50 one, which is also the one the first
    // banner of that size takes.
    const load = vi
      .fn<(address: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(undefined);
    const ads = createDemoAds({ baseUrl: "/", loadPicture: load });
    await ads.initialize();
    await vi.runAllTimersAsync();
    const heard = listener();
    ads.createBanner({ adUnitId: "", size: AdSize.banner, listener: heard }).load();
    await vi.runAllTimersAsync();
    expect(heard.onLoaded).toHaveBeenCalled();
    expect(heard.onFailedToLoad).not.toHaveBeenCalled();
    // Four requests at start-up and one repeat: a failed request is dropped from the shared ones,
    // while a successful one would be reused.
    expect(load).toHaveBeenCalledTimes(5);
  });

  it("puts no picture in a slot hidden before its first frame was painted", async () => {
    const host = document.createElement("div");
    const ad = createDemoAds({ baseUrl: "/", loadPicture }).createBanner({
      adUnitId: "",
      size: AdSize.banner,
      listener: listener(),
    });
    // Shows and hides in one go. Hiding must cancel the waiting frame, or the picture would be
    // appended to a slot already given up.
    ad.show(host)();
    await vi.advanceTimersByTimeAsync(100);
    expect(host.childElementCount).toBe(0);
  });

  it("takes the park's pictures of a size in turn", async () => {
    const ads = createDemoAds({ baseUrl: "/", loadPicture });
    const pictureOf = async () => {
      const host = document.createElement("div");
      // The turn is taken when a banner is created, not when it is shown, so each picture needs a
      // new banner. Counts 0, 1 and 2 over two pictures pick the first, the second and the first
      // again.
      ads.createBanner({ adUnitId: "", size: AdSize.banner, listener: listener() }).show(host);
      await vi.advanceTimersByTimeAsync(20);
      return host.querySelector("img")?.getAttribute("src");
    };
    const [first, second, third] = [await pictureOf(), await pictureOf(), await pictureOf()];
    expect(second).not.toBe(first);
    expect(third).toBe(first);
  });

  it("says nothing once disposed of", async () => {
    const heard = listener();
    const ad = createDemoAds({ baseUrl: "/", loadPicture }).createBanner({
      adUnitId: "",
      size: AdSize.banner,
      listener: heard,
    });
    ad.load();
    // The request is still pending here, since even a picture loaded at once is reported through a
    // promise; its answer must then find the ad disposed of.
    ad.dispose();
    await vi.runAllTimersAsync();
    expect(heard.onLoaded).not.toHaveBeenCalled();
    expect(heard.onFailedToLoad).not.toHaveBeenCalled();
  });

  // The first case fails before any request, as no picture has that size; the second fails in the
  // request itself. Both reach the listener the same way, with the no-fill code.
  it.each([
    ["a size it has no picture of", { width: 728, height: 90 }, loadPicture],
    ["a picture that does not load", AdSize.banner, () => Promise.reject(new Error("404"))],
  ])("fails to fill %s", async (_, size, load) => {
    const heard = listener();
    const ad = createDemoAds({ baseUrl: "/", loadPicture: load }).createBanner({
      adUnitId: "",
      size,
      listener: heard,
    });
    ad.load();
    await vi.runAllTimersAsync();
    expect(heard.onLoaded).not.toHaveBeenCalled();
    expect(heard.onFailedToLoad).toHaveBeenCalledWith(ad, expect.any(LoadAdError));
    expect(heard.onFailedToLoad.mock.calls[0]?.[1].code).toBe(3);
  });
});
