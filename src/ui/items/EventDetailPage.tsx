import { Box, Typography } from "@mui/material";
import { useAppServices } from "../../app/AppServices";
import { useLocaleSetting } from "../../app/localization";
import type { Event } from "../../model/Event";
import { localized } from "../../model/localized";
import { ClosingBanner, InlineBanner } from "../common/detail/DetailBanners";
import { DetailScaffold } from "../common/detail/DetailScaffold";
import { InformationBlock } from "../common/detail/InformationBlock";
import { MonthButton } from "../common/detail/MonthButton";
import { OfficialWebSiteButton } from "../common/detail/OfficialWebSiteButton";
import { WaitingTimeBox } from "../common/detail/WaitingTimeBox";
import { WeeklyWaitingTimeDetailsWidget } from "../common/WeeklyWaitingTimeDetailsWidget";

export interface EventDetailPageProps {
  readonly event: Event;
  /** The live waiting time the events tab showed, or "" when it showed none. */
  readonly waitingTime: string;
}

/** One event: its picture, waiting times, introduction and web page. */
export function EventDetailPage({ event, waitingTime }: EventDetailPageProps) {
  const { parkWebOrigin } = useAppServices().settings;
  const locale = useLocaleSetting();
  const heading = localized(event.heading, locale);
  const introTitle = localized(event.introTitle, locale);
  const paragraphs = localized(event.introContents, locale);
  return (
    <DetailScaffold picture={parkWebOrigin + localized(event.mobileImage, locale)} title={heading}>
      <InformationBlock heading={heading}>
        <WaitingTimeBox waitingTime={waitingTime} />
      </InformationBlock>
      <WeeklyWaitingTimeDetailsWidget name={event.heading.tw} />
      <MonthButton heading={event.heading} />
      {introTitle !== "" && (
        <Typography variant="h6" component="h2" sx={{ p: 2, pb: 0, fontWeight: 600 }}>
          {introTitle}
        </Typography>
      )}
      {paragraphs.length > 0 && (
        <Box sx={{ px: 2, py: 1 }}>
          {paragraphs.map((paragraph, index) => (
            // Paragraphs are plain texts that may repeat; their place is what identifies them.
            <Typography key={index} variant="body1" sx={{ my: 1 }}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      )}
      <InlineBanner />
      <OfficialWebSiteButton section="events" id={event.id} />
      <ClosingBanner />
    </DetailScaffold>
  );
}
