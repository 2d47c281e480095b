import { Box } from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useBannerAds } from "../shell/bannerAds";
import { AdSize, type BannerAd, type BannerAdsSdk } from "../../platform/ads";
import { Logger } from "../../telemetry/logger";

const logger = Logger.get("BannerAdWidget");

/** Space around a shown banner; numbers are CSS pixels, texts any CSS length (`calc(...)`). */
export interface BannerPadding {
  readonly top?: number | string;
  readonly right?: number | string;
  readonly bottom?: number | string;
  readonly left?: number | string;
}

export interface BannerAdWidgetProps {
  readonly size: AdSize;
  /** Applied only while a banner is shown. */
  readonly padding?: BannerPadding;
  /** Shown while no banner is; nothing (no space at all) when absent. */
  readonly placeholder?: ReactNode;
}

export interface BannerAdSlotProps extends BannerAdWidgetProps {
  readonly sdk: BannerAdsSdk;
  readonly adUnitId: string;
}

/** A slot that loads one banner when it appears and takes space only once the banner has loaded. */
export function BannerAdWidget(props: BannerAdWidgetProps) {
  const { sdk, adUnitIds } = useBannerAds();
  const { width, height } = props.size;
  const mediumRectangle =
    width === AdSize.mediumRectangle.width && height === AdSize.mediumRectangle.height;
  return (
    <BannerAdSlot
      {...props}
      sdk={sdk}
      adUnitId={mediumRectangle ? adUnitIds.mediumRectangle : adUnitIds.banner}
    />
  );
}

/** The slot itself, given the SDK and the ad unit. */
export function BannerAdSlot({ sdk, adUnitId, size, padding, placeholder }: BannerAdSlotProps) {
  const { width, height } = size;
  const [loaded, setLoaded] = useState<BannerAd>();
  const host = useRef<HTMLDivElement>(null);

  // Before the slot's frame is drawn: a banner the SDK has ready is in that same frame, and nothing
  // below the slot moves when it comes.
  useLayoutEffect(() => {
    // The SDK may still call back after the slot is gone; those calls must not reach it.
    let present = true;
    let disposed = false;
    const ad = sdk.createBanner({
      adUnitId,
      size: { width, height },
      listener: {
        onLoaded: (banner) => {
          if (present) setLoaded(banner);
        },
        onFailedToLoad: (banner, error) => {
          if (!present) return;
          logger.severe(`Failed to load a banner ad: ${String(error)}`);
          setLoaded(undefined);
          disposed = true;
          banner.dispose();
        },
      },
    });
    ad.load();
    return () => {
      present = false;
      if (!disposed) ad.dispose();
    };
  }, [sdk, adUnitId, width, height]);

  useLayoutEffect(() => {
    if (!loaded || !host.current) return;
    return loaded.show(host.current);
  }, [loaded]);

  if (!loaded) return placeholder ?? null;
  return (
    <Box
      sx={{ display: "flex", justifyContent: "center" }}
      style={{
        paddingTop: padding?.top,
        paddingRight: padding?.right,
        paddingBottom: padding?.bottom,
        paddingLeft: padding?.left,
      }}
    >
      <Box
        ref={host}
        sx={{ width, height, flex: "none", overflow: "hidden", bgcolor: "background.paper" }}
      />
    </Box>
  );
}
