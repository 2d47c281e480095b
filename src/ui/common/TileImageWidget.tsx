import ImageNotSupportedOutlined from "@mui/icons-material/ImageNotSupportedOutlined";
import { Box } from "@mui/material";
import { useEffect } from "react";
import { Logger } from "../../telemetry/logger";
import { FadingPicture } from "./FadingPicture";
import { LAUNCHER_PICTURE } from "./launcherPicture";

const logger = Logger.get("TileImageWidget");

/** The colour a picture's box shows until the picture is there. */
export const PICTURE_PLACEHOLDER = "#455A64";
const LAUNCHER_SIZE = 204;

export interface TileImageWidgetProps {
  /**
   * The picture's address; an empty one shows the launcher picture instead, and none (a picture
   * the app does not fetch) keeps the placeholder.
   */
  readonly address: string | undefined;
  /** The box's shape, as CSS `aspect-ratio`; the box is as wide as its container. */
  readonly aspectRatio?: string;
  readonly borderRadius?: number;
}

/**
 * One picture, sized before it loads so nothing moves when it arrives: the placeholder colour
 * while it loads, then the picture fades in (500 ms, ease-in) as the placeholder fades out
 * (1000 ms, ease-out). A picture that is already in the browser's cache shows at once.
 */
export function TileImageWidget({
  address,
  aspectRatio = "16 / 9",
  borderRadius = 0,
}: TileImageWidgetProps) {
  useEffect(() => {
    logger.fine(String(address));
  }, [address]);

  const frame = {
    position: "relative",
    width: "100%",
    aspectRatio,
    borderRadius: `${String(borderRadius)}px`,
    overflow: "hidden",
  } as const;

  if (address === undefined) {
    return <Box aria-hidden sx={{ ...frame, bgcolor: PICTURE_PLACEHOLDER }} />;
  }
  if (address === "") {
    return (
      <Box sx={{ ...frame, display: "grid", placeItems: "center" }}>
        <Box
          component="img"
          src={LAUNCHER_PICTURE}
          alt=""
          sx={{ width: LAUNCHER_SIZE, height: LAUNCHER_SIZE, maxWidth: "100%", maxHeight: "100%" }}
        />
      </Box>
    );
  }
  // A new address starts its own fade.
  return <NetworkPicture key={address} address={address} frame={frame} />;
}

function NetworkPicture({
  address,
  frame,
}: {
  readonly address: string;
  readonly frame: Record<string, string>;
}) {
  return (
    <Box sx={{ ...frame, bgcolor: "transparent" }}>
      <FadingPicture
        address={address}
        fadeIn="opacity 500ms ease-in"
        placeholder={(phase, cached) => (
          <Box
            aria-hidden
            sx={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              bgcolor: PICTURE_PLACEHOLDER,
              color: "rgba(255,255,255,0.6)",
              opacity: phase === "shown" ? 0 : 1,
              transition: cached ? "none" : "opacity 1000ms ease-out",
            }}
          >
            {phase === "failed" && <ImageNotSupportedOutlined fontSize="large" />}
          </Box>
        )}
      />
    </Box>
  );
}
