import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** A full-width rounded box on a theme colour, for what the visitor should notice first. */
export function NoticeBox({
  tone,
  children,
}: {
  readonly tone: "primary" | "secondary";
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        m: 2,
        px: 2,
        py: 1.5,
        borderRadius: "8px",
        bgcolor: `${tone}.main`,
        color: `${tone}.contrastText`,
        display: "flex",
        flexWrap: "wrap",
        minHeight: 56,
        boxSizing: "border-box",
        alignItems: "baseline",
        alignContent: "center",
        justifyContent: "center",
        columnGap: 2,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}
