import { Typography } from "@mui/material";

/** The title of a part of a detail page (an article's heading, an event's introduction). */
export function SectionTitle({ children }: { readonly children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ p: 2, pb: 0, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}
