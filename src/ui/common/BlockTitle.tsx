import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { ShrinkToFitText } from "./ShrinkToFitText";

/**
 * The title row of a block of a detail screen, 48 high: an icon, then the title centred on one
 * line, shrinking to fit; `id` names the block (its `aria-labelledby`).
 */
export function BlockTitle({
  icon,
  id,
  children,
}: {
  readonly icon: ReactNode;
  readonly id: string;
  readonly children: string;
}) {
  return (
    <Box sx={{ height: 48, px: 2, display: "flex", alignItems: "center", gap: 2 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ShrinkToFitText id={id} variant="h6" component="h2" align="center">
          {children}
        </ShrinkToFitText>
      </Box>
    </Box>
  );
}
