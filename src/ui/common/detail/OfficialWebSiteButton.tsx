import OpenInNew from "@mui/icons-material/OpenInNew";
import { Box, Button } from "@mui/material";
import { useCatalogue, useLocaleSetting } from "../../shell/localization";
import { officialWebAddress, type WebSection } from "./officialWebAddress";
import type { ParkWebSite } from "./parkWebSite";

/** Opens the item's page on the park's official web site, outside the app. */
export function OfficialWebSiteButton({
  section,
  id,
  site,
}: {
  readonly section: WebSection;
  readonly id: string;
  readonly site: ParkWebSite;
}) {
  const locale = useLocaleSetting();
  const texts = useCatalogue();
  return (
    <Box sx={{ m: 2 }}>
      <Button
        variant="outlined"
        fullWidth
        endIcon={<OpenInNew />}
        onClick={() => {
          site.open(officialWebAddress(site.origin, locale, section, id));
        }}
        sx={{ height: 48, borderRadius: "8px" }}
      >
        {texts.officialWebSite}
      </Button>
    </Box>
  );
}
