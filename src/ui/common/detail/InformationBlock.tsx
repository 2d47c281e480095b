import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useTitleFocus } from "../../shell/screenTitle";

export interface InformationBlockProps {
  readonly zoneName?: string;
  readonly heading: string;
  readonly category?: string;
  /** A control beside the name (the favorites star). */
  readonly action?: ReactNode;
  /** What follows the texts inside the block (the waiting time, a banner). */
  readonly children?: ReactNode;
}

/** A detail page's opening: the item's area, its name and its kind. */
export function InformationBlock({
  zoneName,
  heading,
  category,
  action,
  children,
}: InformationBlockProps) {
  const headingRef = useTitleFocus();
  return (
    <Box sx={{ py: 2 }}>
      <Box sx={{ px: 2 }}>
        {zoneName !== undefined && (
          <Typography variant="subtitle2" component="p" sx={{ color: "primary.main" }}>
            {zoneName}
          </Typography>
        )}
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <Typography
            ref={headingRef}
            tabIndex={-1}
            variant="h5"
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 600, "&:focus": { outline: "none" } }}
          >
            {heading}
          </Typography>
          {action}
        </Box>
        {category !== undefined && (
          <Typography variant="body2" sx={{ mt: 1, color: "text.secondary" }}>
            {category}
          </Typography>
        )}
      </Box>
      {children}
    </Box>
  );
}
