import OpenInNew from "@mui/icons-material/OpenInNew";
import { Box, Button } from "@mui/material";
import { useAppServices } from "../../../app/AppServices";
import { useCatalogue, useLocaleSetting } from "../../../app/localization";
import { officialWebAddress, type WebSection } from "./officialWebAddress";

/** Opens the item's page on the park's official web site, outside the app. */
export function OfficialWebSiteButton({
  section,
  id,
}: {
  readonly section: WebSection;
  readonly id: string;
}) {
  const { settings, external } = useAppServices();
  const locale = useLocaleSetting();
  const texts = useCatalogue();
  return (
    <Box sx={{ m: 2 }}>
      <Button
        variant="outlined"
        fullWidth
        endIcon={<OpenInNew />}
        onClick={() => {
          void external.openUrl(officialWebAddress(settings.parkWebOrigin, locale, section, id));
        }}
        sx={{ height: 48, borderRadius: "8px", textTransform: "none" }}
      >
        {texts.officialWebSite}
      </Button>
    </Box>
  );
}
