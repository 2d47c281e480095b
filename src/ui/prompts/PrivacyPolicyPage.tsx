import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, CircularProgress } from "@mui/material";
import { useMemo } from "react";
import { useCatalogue } from "../shell/localization";
import { type PolicySource, sanitizePolicy } from "./sanitizePolicy";
import { TitledScreen } from "../common/TitledScreen";

export interface PrivacyPolicyPageProps {
  /** The document; none while it loads or when it could not be fetched. */
  readonly html: string | undefined;
  /** Where the document comes from: only its own host's pictures are shown. */
  readonly source: PolicySource;
  readonly onBack: () => void;
}

/** Readable defaults for the document's own markup. */
const documentStyles = {
  overflowWrap: "anywhere",
  lineHeight: 1.6,
  "& h1": { typography: "h5", mt: 0, mb: 2 },
  "& h2": { typography: "h6", mt: 3, mb: 1 },
  "& h3, & h4, & h5, & h6": { typography: "subtitle1", fontWeight: 600, mt: 2, mb: 1 },
  "& p": { my: 1.5 },
  "& ul, & ol": { pl: 3, my: 1.5 },
  "& li": { my: 0.5 },
  "& a": { color: "primary.main" },
  "& img": { maxWidth: "100%", height: "auto" },
  "& table": { borderCollapse: "collapse", display: "block", overflowX: "auto" },
  "& th, & td": { border: 1, borderColor: "divider", p: 1, textAlign: "start" },
} as const;

/** The privacy policy under a title bar with the way back; a progress indicator until it is there. */
export function PrivacyPolicyPage({ html, source, onBack }: PrivacyPolicyPageProps) {
  const texts = useCatalogue();
  const { documentHostBase, privacyPolicyPath } = source;
  const content = useMemo(
    () =>
      html === undefined
        ? undefined
        : sanitizePolicy(html, { documentHostBase, privacyPolicyPath }),
    [html, documentHostBase, privacyPolicyPath],
  );
  return (
    <TitledScreen
      title={texts.privacyPolicy}
      backIcon={<ArrowBack />}
      onBack={onBack}
      focusableBody
    >
      {content === undefined ? (
        <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box
          sx={{ px: "16px", py: "24px", maxWidth: 800, mx: "auto", ...documentStyles }}
          dangerouslySetInnerHTML={{ __html: content }}
        />
      )}
    </TitledScreen>
  );
}
