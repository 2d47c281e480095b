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
  /**
   * How long a picture's request takes at the least, as a network ad's would; none by default:
   * the pictures are the app's own files.
   */
  readonly delayMs?: number;
  /** Fetches a picture into the browser's cache; rejects when it cannot. */
  readonly loadPicture?: (address: string) => Promise<void>;
}

/**
 * Brings a picture's file into the browser's cache. Fetched, not loaded as a picture: that would
 * have the page parse the vector art during start-up, which the slot does only once it shows.
 */
async function preloadPicture(address: string): Promise<void> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} could not be loaded (${String(response.status)})`);
  await response.arrayBuffer();
}

/**
 * House banners of the park itself, in place of an ad network: no account, no network. Start-up's
 * `initialize` already asks for every picture, so that a slot drawn after that finds its banner
 * ready and shows it in its first frame: a banner that came later would push what is below it.
 */
export function createDemoAds({
  baseUrl,
  delayMs = 0,
  loadPicture = preloadPicture,
}: DemoAdsOptions): BannerAdsSdk {
  const served = new Map<string, number>();
  const nextPicture = (size: AdSize): string | undefined => {
    const key = `${size.width}x${size.height}`;
    const pictures = HOUSE_BANNERS[key] ?? [];
    const count = served.get(key) ?? 0;
    served.set(key, count + 1);
    const picture = pictures[count % Math.max(pictures.length, 1)];
    return picture === undefined ? undefined : addressOf(picture);
  };
  const addressOf = (picture: string) => `${baseUrl}house-ads/${picture}`;

  // One request per picture, shared by every slot; one that failed is asked for again.
  const requests = new Map<string, Promise<void>>();
  const ready = new Set<string>();
  const request = (address: string): Promise<void> => {
    const known = requests.get(address);
    if (known) return known;
    const asked = Promise.all([
      loadPicture(address),
      delayMs > 0 ? new Promise((resolve) => setTimeout(resolve, delayMs)) : undefined,
    ]).then(
      () => {
        ready.add(address);
      },
      (error: unknown) => {
        requests.delete(address);
        throw error;
      },
    );
    requests.set(address, asked);
    return asked;
  };

  return {
    initialize: () => {
      for (const picture of Object.values(HOUSE_BANNERS).flat()) {
        // A picture that fails now fails its slot later, which reports it.
        request(addressOf(picture)).catch(() => undefined);
      }
      return Promise.resolve();
    },
    createBanner: ({ size, listener }) => {
      const address = nextPicture(size);
      let disposed = false;
      const ad: BannerAd = {
        size,
        load: () => {
          // Already here: the slot hears it at once, before its frame is drawn.
          if (address && ready.has(address)) {
            listener.onLoaded(ad);
            return;
          }
          const picture = address
            ? request(address)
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
          // The slot holds its space from its first frame; the picture, whose vector art the page
          // decodes as it draws it, comes once that frame is painted.
          const view = host.ownerDocument.defaultView;
          let timer: ReturnType<typeof setTimeout> | undefined;
          const frame = view?.requestAnimationFrame(() => {
            timer = setTimeout(() => {
              host.append(picture);
            }, 0);
          });
          if (frame === undefined) host.append(picture);
          return () => {
            if (frame !== undefined) view?.cancelAnimationFrame(frame);
            clearTimeout(timer);
            picture.remove();
          };
        },
        dispose: () => {
          disposed = true;
        },
      };
      return ad;
    },
  };
}
