import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import { useAppServices } from "../../app/AppServices";
import { pushNamed } from "../../app/router";
import type { Data2 } from "../../model/Data2";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../../telemetry/BannerAdWidget";
import { Logger } from "../../telemetry/logger";
import { AttractionClosureWidget } from "./AttractionClosureWidget";
import { CrowdForecastSection } from "./CrowdForecastSection";
import { TodayHoursCard } from "./TodayHoursCard";
import { todaysHours } from "./todayHours";

const logger = Logger.get("InfoTabView");

/** The information tab: today's hours, the crowd forecast, the closures. */
export function InfoTabView({ data }: { readonly data: Data2 }) {
  const { parkWebOrigin } = useAppServices().settings;
  const started = useRef(false);

  useEffect(() => {
    // Once per tab, also when development mode mounts it twice.
    if (started.current) return;
    started.current = true;
    logger.fine("initState");
  }, []);

  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ maxWidth: 720, mx: "auto", px: 2, pt: 2, pb: 2 }}>
        <TodayHoursCard
          hours={todaysHours(data.businessHours)}
          onOpen={() => {
            pushNamed("business-hour");
          }}
        />
        <BannerAdWidget size={AdSize.banner} padding={{ top: 8, bottom: 8 }} />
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
      </Box>
    </Box>
  );
}
