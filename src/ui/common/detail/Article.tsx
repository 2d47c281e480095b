import { Typography } from "@mui/material";
import { SectionTitle } from "./SectionTitle";

/** An item's article: its heading, then its body; an empty text takes no space. */
export function Article({ heading, body }: { readonly heading: string; readonly body: string }) {
  return (
    <>
      {heading !== "" && <SectionTitle>{heading}</SectionTitle>}
      {body !== "" && (
        <Typography variant="body1" sx={{ p: 2, whiteSpace: "pre-line" }}>
          {body}
        </Typography>
      )}
    </>
  );
}
