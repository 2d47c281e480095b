import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { useLocaleSetting } from "../shell/localization";
import type { Event } from "../../model/Event";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import { ClosingBanner, InlineBanner } from "../common/detail/DetailBanners";
import { DetailScaffold } from "../common/detail/DetailScaffold";
import { InformationBlock } from "../common/detail/InformationBlock";
import { SectionTitle } from "../common/detail/SectionTitle";
import { MonthButton } from "../common/detail/MonthButton";
import { OfficialWebSiteButton } from "../common/detail/OfficialWebSiteButton";
import type { ParkWebSite } from "../common/detail/parkWebSite";
import { WaitingTimeBox } from "../common/detail/WaitingTimeBox";

export interface EventDetailPageProps {
  readonly event: Event;
  /** The live waiting time the events tab showed, or "" when it showed none. */
  readonly waitingTime: string;
  /** The past week's waiting times of the history of that name (the Traditional-Chinese heading). */
  readonly weekly: (name: string) => ReactNode;
  /** The park's web site: its pictures and the item's page there. */
  readonly site: ParkWebSite;
}

/** One event: its picture, waiting times, introduction and web page. */
export function EventDetailPage({ event, waitingTime, weekly, site }: EventDetailPageProps) {
  const locale = useLocaleSetting();
  const heading = localized(event.heading, locale);
  const introTitle = localized(event.introTitle, locale);
  const paragraphs = localized(event.introContents, locale);
  return (
    <DetailScaffold
      picture={pictureAddress(site.origin, localized(event.mobileImage, locale))}
      title={heading}
    >
      <InformationBlock heading={heading}>
        <WaitingTimeBox waitingTime={waitingTime} />
      </InformationBlock>
      {weekly(event.heading.tw)}
      <MonthButton heading={event.heading} />
      {introTitle !== "" && <SectionTitle>{introTitle}</SectionTitle>}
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
      <OfficialWebSiteButton section="events" id={event.id} site={site} />
      <ClosingBanner />
    </DetailScaffold>
  );
}
