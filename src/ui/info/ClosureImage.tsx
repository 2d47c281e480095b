import { Box } from "@mui/material";
import { FadingPicture } from "../common/FadingPicture";

const SIZE = 64;

/** The standard placeholder: a framed box crossed corner to corner. */
function CrossedBox() {
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      aria-hidden
      sx={{ position: "absolute", inset: 0, color: "text.secondary" }}
    >
      <rect x="1" y="1" width={SIZE - 2} height={SIZE - 2} fill="none" stroke="currentColor" />
      <path d={`M1 1L${SIZE - 1} ${SIZE - 1}M${SIZE - 1} 1L1 ${SIZE - 1}`} stroke="currentColor" />
    </Box>
  );
}

/**
 * A 64 × 64 picture from the network, with the placeholder until it has arrived and for good when
 * it cannot or has no address. Decorative: the row's text names the attraction.
 */
export function ClosureImage({ address }: { readonly address: string | undefined }) {
  return (
    <Box
      sx={{
        position: "relative",
        width: SIZE,
        height: SIZE,
        flex: "none",
        borderRadius: "4px",
        overflow: "hidden",
      }}
    >
      {address === undefined ? (
        <CrossedBox />
      ) : (
        <FadingPicture
          address={address}
          size={SIZE}
          placeholder={(phase) => phase !== "shown" && <CrossedBox />}
        />
      )}
    </Box>
  );
}
