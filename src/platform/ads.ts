/** The ads SDK as start-up sees it. Start-up starts its initialisation and does not wait for it. */
export interface AdsSdk {
  initialize(): Promise<void>;
}

/** A banner's size in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSize = Object.freeze({
  banner: { width: 320, height: 50 } satisfies AdSize,
  mediumRectangle: { width: 300, height: 250 } satisfies AdSize,
});

/** Why a banner could not be loaded. */
export class LoadAdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "LoadAdError";
  }

  override toString(): string {
    return `LoadAdError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  /** The ad is of no further use; its owner disposes of it. */
  onFailedToLoad(ad: BannerAd, error: LoadAdError): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** One banner: loaded once, shown while loaded, then disposed of by its owner. */
export interface BannerAd {
  readonly size: AdSize;
  /** Starts loading; the listener hears how it ended. */
  load(): void;
  /** Shows the loaded ad inside `host`, which is as large as the ad; returns how to take it out. */
  show(host: HTMLElement): () => void;
  /** Releases the ad; its listener hears nothing afterwards. */
  dispose(): void;
}

/** The whole ads SDK: start-up's part and the banners that slots create, with a plain request. */
export interface BannerAdsSdk extends AdsSdk {
  createBanner(options: BannerAdOptions): BannerAd;
}
