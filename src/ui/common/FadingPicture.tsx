import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";

export type PicturePhase = "loading" | "shown" | "failed";

export interface FadingPictureProps {
  readonly address: string;
  /**
   * Drawn under the picture in each phase; `cached` tells that the picture came from the browser's
   * cache and shows without a fade.
   */
  readonly placeholder: (phase: PicturePhase, cached: boolean) => ReactNode;
  /** The picture's fade-in, as a CSS transition of its opacity; none shows it at once. */
  readonly fadeIn?: string;
  /** The picture's size in pixels, for the page to reserve before it loads. */
  readonly size?: number;
}

/**
 * A picture from the network over its placeholder, filling the positioned box it is drawn in,
 * unseen until it has loaded; one that fails leaves the placeholder.
 */
export function FadingPicture({ address, placeholder, fadeIn, size }: FadingPictureProps) {
  const [phase, setPhase] = useState<PicturePhase>("loading");
  const [cached, setCached] = useState(false);
  return (
    <>
      {placeholder(phase, cached)}
      <Box
        component="img"
        src={address}
        alt=""
        width={size}
        height={size}
        decoding="async"
        loading="lazy"
        ref={(element: HTMLImageElement | null) => {
          // Already decoded from the cache by the time it is attached: no fade.
          if (element?.complete && element.naturalWidth > 0 && phase === "loading") {
            setCached(true);
            setPhase("shown");
          }
        }}
        onLoad={() => {
          setPhase("shown");
        }}
        onError={() => {
          setPhase("failed");
        }}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          opacity: phase === "shown" ? 1 : 0,
          transition: cached || !fadeIn ? "none" : fadeIn,
        }}
      />
    </>
  );
}
