import { Box } from "@mui/material";
import type { ReactNode } from "react";

export interface RoundBadgeProps {
  readonly children: ReactNode;
  /** What a screen reader says for the badge, when its content alone does not tell. */
  readonly label?: string;
}

/**
 * A round badge laid over a picture: a disc of radius 32 on a disc of radius 34 in another colour,
 * which leaves a ring of 2. Readable in sunlight and in the dark: the disc takes the theme's
 * primary colour and its own contrast text.
 */
export function RoundBadge({ children, label }: RoundBadgeProps) {
  return (
    <Box
      role={label === undefined ? undefined : "img"}
      aria-label={label}
      sx={{
        width: 68,
        height: 68,
        borderRadius: "50%",
        bgcolor: "background.paper",
        display: "grid",
        placeItems: "center",
        boxShadow: 2,
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          bgcolor: "primary.main",
          color: "primary.contrastText",
          display: "grid",
          placeItems: "center",
          fontSize: "1.25rem",
          fontWeight: 600,
          fontVariantNumeric: "tabular-nums",
          lineHeight: 1,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
