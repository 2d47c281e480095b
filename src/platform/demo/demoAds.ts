import type { AdsSdk } from "../ads";

/** House banners need no SDK: initialisation has nothing to do. */
export const demoAds = {
  initialize: () => Promise.resolve(),
} satisfies AdsSdk;
