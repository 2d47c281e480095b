import { Typography } from "@mui/material";

/** An item's article: its heading, then its body; an empty text takes no space. */
export function Article({ heading, body }: { readonly heading: string; readonly body: string }) {
  return (
    <>
      {heading !== "" && (
        <Typography variant="h6" component="h2" sx={{ p: 2, pb: 0, fontWeight: 600 }}>
          {heading}
        </Typography>
      )}
      {body !== "" && (
        <Typography variant="body1" sx={{ p: 2, whiteSpace: "pre-line" }}>
          {body}
        </Typography>
      )}
    </>
  );
}
