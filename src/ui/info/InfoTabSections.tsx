import { Box } from "@mui/material";
import type { Data2 } from "../../model/Data2";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { AttractionClosureWidget } from "./AttractionClosureWidget";
import { CrowdForecastSection } from "./CrowdForecastSection";

/** The information tab below today's card: the crowd forecast, the closures and a banner. */
export function InfoTabSections({
  data,
  parkWebOrigin,
}: {
  readonly data: Data2;
  readonly parkWebOrigin: string;
}) {
  return (
    <>
      <Box sx={{ mt: 1 }}>
        <CrowdForecastSection
          businessHours={data.businessHours}
          crowdExpectations={data.crowdExpectations}
        />
      </Box>
      <Box sx={{ mt: 1 }}>
        <AttractionClosureWidget
          attractions={data.attractions}
          closures={data.attractionClosure}
          parkWebOrigin={parkWebOrigin}
        />
      </Box>
      <BannerAdWidget size={AdSize.mediumRectangle} padding={{ top: 16, bottom: 16 }} />
    </>
  );
}
