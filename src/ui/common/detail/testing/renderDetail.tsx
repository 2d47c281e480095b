import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { LocaleSetting } from "../../../../model/LocaleSetting";
import type { BannerAd, BannerAdsSdk } from "../../../../platform/ads";
import { recordingExternalApps, TestApp } from "../../../info/testing/TestApp";

export const PARK_ORIGIN = "https://park.example";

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
  const tree = (next: ReactElement, language: LocaleSetting) => (
    <TestApp
      options={{
        settings: { parkWebOrigin: PARK_ORIGIN },
        ads: instantAds,
        external,
        locale: language,
      }}
    >
      {next}
    </TestApp>
  );
  const result = render(tree(ui, locale));
  return {
    external,
    /** Draws the page again in another language, keeping its state. */
    switchLanguage: (language: LocaleSetting) => {
      result.rerender(tree(ui, language));
    },
  };
}
