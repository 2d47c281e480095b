import type { BannerAdsSdk } from "../../platform/ads";
import { type ScreenSettings, useAppServices } from "./AppServices";

export interface BannerAds {
  readonly sdk: BannerAdsSdk;
  readonly adUnitIds: ScreenSettings["adUnitIds"];
}

/** The banner SDK and the ad unit of each size, which every screen's ad slots share. */
export function useBannerAds(): BannerAds {
  const { ads, settings } = useAppServices();
  return { sdk: ads, adUnitIds: settings.adUnitIds };
}
