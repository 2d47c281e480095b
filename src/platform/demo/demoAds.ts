import { type AdSize, type BannerAd, type BannerAdsSdk, LoadAdError } from "../ads";

/** The park's own banners in `public/house-ads/`, by size; slots take them in turn. */
const HOUSE_BANNERS: Readonly<Record<string, readonly string[]>> = {
  "320x50": ["lantern-parade-320x50.svg", "lagoon-wheel-320x50.svg"],
  "300x250": ["lantern-parade-300x250.svg", "lagoon-wheel-300x250.svg"],
};

/** AdMob's code for a request that found no ad to show. */
const NO_FILL = 3;

export interface DemoAdsOptions {
  /** The app's own address, ending in "/", which the pictures are served from. */
  readonly baseUrl: string;
  /** How long a load takes, as a network ad's would. */
  readonly delayMs?: number;
  /** Fetches a picture into the browser's cache; rejects when it cannot. */
  readonly loadPicture?: (address: string) => Promise<void>;
}

function preloadPicture(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => {
      resolve();
    };
    picture.onerror = () => {
      reject(new Error(`${address} could not be loaded`));
    };
    picture.src = address;
  });
}

/** House banners of the park itself, in place of an ad network: no account, no network. */
export function createDemoAds({
  baseUrl,
  delayMs = 450,
  loadPicture = preloadPicture,
}: DemoAdsOptions): BannerAdsSdk {
  const served = new Map<string, number>();
  const nextPicture = (size: AdSize): string | undefined => {
    const key = `${size.width}x${size.height}`;
    const pictures = HOUSE_BANNERS[key] ?? [];
    const count = served.get(key) ?? 0;
    served.set(key, count + 1);
    const picture = pictures[count % Math.max(pictures.length, 1)];
    return picture === undefined ? undefined : `${baseUrl}house-ads/${picture}`;
  };

  return {
    initialize: () => Promise.resolve(),
    createBanner: ({ size, listener }) => {
      const address = nextPicture(size);
      let disposed = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ad: BannerAd = {
        size,
        load: () => {
          const picture = address
            ? Promise.all([
                loadPicture(address),
                new Promise((resolve) => (timer = setTimeout(resolve, delayMs))),
              ])
            : Promise.reject(new Error(`no house banner of ${size.width} × ${size.height}`));
          picture.then(
            () => {
              if (!disposed) listener.onLoaded(ad);
            },
            (error: unknown) => {
              if (!disposed) listener.onFailedToLoad(ad, new LoadAdError(NO_FILL, String(error)));
            },
          );
        },
        show: (host) => {
          if (!address) return () => undefined;
          const picture = host.ownerDocument.createElement("img");
          picture.src = address;
          picture.width = size.width;
          picture.height = size.height;
          // The picture's words are the park's name only, which the screen around it already shows.
          picture.alt = "";
          picture.draggable = false;
          picture.style.display = "block";
          host.append(picture);
          return () => {
            picture.remove();
          };
        },
        dispose: () => {
          disposed = true;
          clearTimeout(timer);
        },
      };
      return ad;
    },
  };
}
