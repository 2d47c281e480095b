import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import { Box, Button } from "@mui/material";
import { Fragment, useState } from "react";
import { useCatalogue, useLocaleSetting } from "../shell/localization";
import type { LocalizedContent } from "../../model/LocalizedContent";
import { localized } from "../../model/localized";
import { AdSize } from "../../platform/ads";
import { BannerAdWidget } from "../common/BannerAdWidget";
import { TitledScreen } from "../common/TitledScreen";
import { ShrinkToFitText } from "../common/ShrinkToFitText";
import type { WaitingTimesOpener } from "../../state/WaitingTimeBloc";
import { MonthWaitingTimeCard } from "./MonthWaitingTimeCard";
import { EARLIER_MONTHS, monthsToShow } from "./monthDays";

// Keeps months apart while their banner is not there.
const monthGap = <Box sx={{ height: 16 }} />;

/**
 * One attraction's daily averages, a card per month: the current month, and on request up to three
 * earlier ones. The months are fixed when the view opens.
 */
export function MonthWaitingTimePage({
  heading,
  openWaitingTimes,
}: {
  readonly heading: LocalizedContent;
  readonly openWaitingTimes: WaitingTimesOpener;
}) {
  const texts = useCatalogue();
  const setting = useLocaleSetting();
  const [[current, ...earlier]] = useState(() => monthsToShow(new Date()));
  const [revealed, setRevealed] = useState(0);
  const name = heading.tw;

  return (
    <TitledScreen title={texts.averageWaitingTime} backIcon={<ArrowBackIosNewRounded />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ maxWidth: 720, mx: "auto" }}>
          <ShrinkToFitText variant="h5" component="h2" align="center" maxLines={2}>
            {localized(heading, setting)}
          </ShrinkToFitText>
          <Box sx={{ mt: 2 }}>
            {current && (
              <MonthWaitingTimeCard
                name={name}
                firstDateOfMonth={current}
                openWaitingTimes={openWaitingTimes}
              />
            )}
          </Box>
          {earlier.slice(0, revealed).map((month) => (
            <Fragment key={month.getTime()}>
              <BannerAdWidget
                size={AdSize.banner}
                padding={{ top: 16, bottom: 16 }}
                placeholder={monthGap}
              />
              <MonthWaitingTimeCard
                name={name}
                firstDateOfMonth={month}
                openWaitingTimes={openWaitingTimes}
                focusOnShow
              />
            </Fragment>
          ))}
          {revealed < EARLIER_MONTHS && (
            <Button
              variant="contained"
              fullWidth
              sx={{ height: 48, my: 2 }}
              onClick={() => {
                setRevealed((count) => Math.min(EARLIER_MONTHS, count + 1));
              }}
            >
              {texts.seeMore}
            </Button>
          )}
          <BannerAdWidget size={AdSize.mediumRectangle} padding={{ top: 16, bottom: 16 }} />
          <Box sx={{ height: 64 }} />
        </Box>
      </Box>
    </TitledScreen>
  );
}
