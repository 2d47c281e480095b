import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { vi } from "vitest";
import { LocaleSetting } from "../../../../model/LocaleSetting";
import type { ParkWebSite } from "../parkWebSite";
import type { BannerAd, BannerAdsSdk } from "../../../../platform/ads";
import { recordingNavigation } from "../../../../testing/recordingNavigation";
import { recordingExternalApps, TestApp } from "../../../../testing/TestApp";

export const PARK_ORIGIN = "https://park.example";

/** The park's web site at `PARK_ORIGIN`, its pages only recorded when opened. */
export function parkSite() {
  return { origin: PARK_ORIGIN, open: vi.fn<(address: string) => void>() } satisfies ParkWebSite;
}

/** Banners that load at once; each shows its size as its text ("ad 320x50"). */
const instantAds: BannerAdsSdk = {
  initialize: () => Promise.resolve(),
  createBanner: ({ size, listener }) => {
    const ad: BannerAd = {
      size,
      load: () => {
        listener.onLoaded(ad);
      },
      show: (host) => {
        host.textContent = `ad ${String(size.width)}x${String(size.height)}`;
        return () => undefined;
      },
      dispose: () => undefined,
    };
    return ad;
  },
};

/**
 * A detail page in the app's frame, with the park's web site at `PARK_ORIGIN`, banners that show
 * at once and ways out that only record being asked.
 */
export function renderDetail(ui: ReactElement, locale: LocaleSetting = LocaleSetting.en) {
  const external = recordingExternalApps();
  const navigation = recordingNavigation();
  const tree = (next: ReactElement, language: LocaleSetting) => (
    <TestApp
      options={{
        settings: { parkWebOrigin: PARK_ORIGIN },
        ads: instantAds,
        external,
        navigation,
        locale: language,
      }}
    >
      {next}
    </TestApp>
  );
  const result = render(tree(ui, locale));
  return {
    external,
    navigation,
    /** Draws the page again in another language, keeping its state. */
    switchLanguage: (language: LocaleSetting) => {
      result.rerender(tree(ui, language));
    },
  };
}
