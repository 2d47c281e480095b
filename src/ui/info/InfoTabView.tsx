import { Box } from "@mui/material";
import { lazy, Suspense, useEffect, useRef } from "react";
import { useNavigation } from "../shell/navigation";
import type { Data2 } from "../../model/Data2";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { Logger } from "../../telemetry/logger";
import { useAfterFirstPaint } from "../common/useAfterFirstPaint";
import { TodayHoursCard } from "./TodayHoursCard";
import { todaysHours } from "./todayHours";

const logger = Logger.get("InfoTabView");

// Today's card is what a visitor looks for first: it is drawn at once, and the calendar and the
// closures, with their code and pictures, follow its first frame instead of holding it back.
const InfoTabSections = lazy(() =>
  import("./InfoTabSections").then((m) => ({ default: m.InfoTabSections })),
);

const sectionsSpace = <Box sx={{ minHeight: "100dvh" }} />;

/** The information tab: today's hours, the crowd forecast, the closures. */
export function InfoTabView({
  data,
  parkWebOrigin,
}: {
  readonly data: Data2;
  /** The park's web site, which the closures' pictures' paths follow. */
  readonly parkWebOrigin: string;
}) {
  const navigation = useNavigation();
  const started = useRef(false);
  const painted = useAfterFirstPaint();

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
            navigation.pushNamed("business-hour");
          }}
        />
        <BannerAdWidget size={AdSize.banner} padding={{ top: 8, bottom: 8 }} />
        {/* Holds the space the sections will take, so nothing below the card jumps. */}
        <Suspense fallback={sectionsSpace}>
          {painted ? <InfoTabSections data={data} parkWebOrigin={parkWebOrigin} /> : sectionsSpace}
        </Suspense>
      </Box>
    </Box>
  );
}
