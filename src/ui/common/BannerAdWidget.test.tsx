import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AdSize,
  type BannerAd,
  type BannerAdOptions,
  type BannerAdsSdk,
  LoadAdError,
} from "../../platform/ads";
import { BannerAdSlot } from "./BannerAdWidget";
import { Level, Logger, type LogRecord } from "../../telemetry/logger";

afterEach(cleanup);

interface FakeBanner extends BannerAd {
  readonly options: BannerAdOptions;
  readonly load: ReturnType<typeof vi.fn<() => void>>;
  readonly dispose: ReturnType<typeof vi.fn<() => void>>;
  readonly show: ReturnType<typeof vi.fn<(host: HTMLElement) => () => void>>;
  readonly hide: ReturnType<typeof vi.fn<() => void>>;
}

/** An SDK whose banners load or fail only when the test says so. */
function fakeSdk() {
  const banners: FakeBanner[] = [];
  const sdk: BannerAdsSdk = {
    initialize: () => Promise.resolve(),
    createBanner: (options) => {
      const hide = vi.fn<() => void>();
      const banner: FakeBanner = {
        options,
        size: options.size,
        load: vi.fn<() => void>(),
        dispose: vi.fn<() => void>(),
        show: vi.fn((host: HTMLElement) => {
          host.append("an ad");
          return hide;
        }),
        hide,
      };
      banners.push(banner);
      return banner;
    },
  };
  const only = () => {
    expect(banners).toHaveLength(1);
    const [banner] = banners;
    if (!banner) throw new Error("no banner");
    return banner;
  };
  return { sdk, banners, only };
}

let records: LogRecord[];
let stopListening: () => void;
beforeEach(() => {
  records = [];
  Logger.get("BannerAdWidget").level = Level.ALL;
  stopListening = Logger.get("BannerAdWidget").onRecord((record) => records.push(record));
});
afterEach(() => {
  stopListening();
  Logger.get("BannerAdWidget").level = undefined;
});

describe("BannerAdSlot", () => {
  it("loads one banner of its size and unit, and takes no space until it has loaded", () => {
    const { sdk, only } = fakeSdk();
    const { container, rerender } = render(
      <BannerAdSlot
        sdk={sdk}
        adUnitId="unit-1"
        size={AdSize.mediumRectangle}
        padding={{ top: 16 }}
      />,
    );
    const banner = only();
    expect(banner.options).toMatchObject({ adUnitId: "unit-1", size: { width: 300, height: 250 } });
    expect(banner.load).toHaveBeenCalledOnce();
    expect(container.innerHTML).toBe("");

    rerender(
      <BannerAdSlot
        sdk={sdk}
        adUnitId="unit-1"
        size={{ width: 300, height: 250 }}
        padding={{ top: 16 }}
      />,
    );
    act(() => {
      banner.options.listener.onLoaded(banner);
    });
    only();
    const slot = container.firstElementChild as HTMLElement;
    const host = slot.firstElementChild as HTMLElement;
    expect(slot.style.paddingTop).toBe("16px");
    expect(getComputedStyle(host)).toMatchObject({ width: "300px", height: "250px" });
    expect(banner.show).toHaveBeenCalledWith(host);
    expect(host.textContent).toBe("an ad");
  });

  it("shows the placeholder, when one is given, until the banner has loaded", () => {
    const { sdk } = fakeSdk();
    const { container } = render(
      <BannerAdSlot sdk={sdk} adUnitId="u" size={AdSize.banner} placeholder={<span>soon</span>} />,
    );
    expect(container.textContent).toBe("soon");
  });

  it("logs a failed load, disposes of the banner once and stays empty", () => {
    const { sdk, only } = fakeSdk();
    const { container, unmount } = render(
      <BannerAdSlot sdk={sdk} adUnitId="u" size={AdSize.banner} padding={{ top: 8 }} />,
    );
    const banner = only();
    act(() => {
      banner.options.listener.onFailedToLoad(banner, new LoadAdError(3, "No fill."));
    });
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.SEVERE, "Failed to load a banner ad: LoadAdError(code: 3, message: No fill.)"],
    ]);
    expect(container.innerHTML).toBe("");
    expect(banner.dispose).toHaveBeenCalledOnce();

    unmount();
    expect(banner.dispose).toHaveBeenCalledOnce();
    expect(banner.show).not.toHaveBeenCalled();
  });

  it("disposes of its banner when removed, takes its ad out, and ignores later callbacks", () => {
    const { sdk, banners } = fakeSdk();
    const { unmount } = render(
      <>
        <BannerAdSlot sdk={sdk} adUnitId="u" size={AdSize.banner} />
        <BannerAdSlot sdk={sdk} adUnitId="u" size={AdSize.banner} />
      </>,
    );
    const [shown, pending] = banners;
    if (!shown || !pending) throw new Error("expected two banners");
    act(() => {
      shown.options.listener.onLoaded(shown);
    });
    const consoleError = vi.spyOn(console, "error");

    unmount();
    expect(shown.hide).toHaveBeenCalledOnce();
    expect([shown.dispose.mock.calls.length, pending.dispose.mock.calls.length]).toEqual([1, 1]);

    pending.options.listener.onLoaded(pending);
    pending.options.listener.onFailedToLoad(pending, new LoadAdError(0, "late"));
    expect(pending.show).not.toHaveBeenCalled();
    expect(pending.dispose).toHaveBeenCalledOnce();
    expect(records).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
