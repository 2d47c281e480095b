import type { ReactNode } from "react";
import { useLocaleSetting } from "../shell/localization";
import type { Attraction } from "../../model/Attraction";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import { Article } from "../common/detail/Article";
import { ClosureBox } from "../common/detail/ClosureBox";
import { ClosingBanner, InlineBanner } from "../common/detail/DetailBanners";
import type { WeeklyBlock } from "../common/detail/DetailRoute";
import { DetailScaffold } from "../common/detail/DetailScaffold";
import { InformationBlock } from "../common/detail/InformationBlock";
import { MapPictureCard } from "../common/detail/MapPictureCard";
import { MonthButton } from "../common/detail/MonthButton";
import { OfficialWebSiteButton } from "../common/detail/OfficialWebSiteButton";
import type { ParkWebSite } from "../common/detail/parkWebSite";
import { PracticalInformation } from "../common/detail/PracticalInformation";
import { WaitingTimeBox } from "../common/detail/WaitingTimeBox";
import { FavoriteButton } from "./FavoriteButton";
import { AlertButton } from "./AlertButton";

export interface AttractionDetailPageProps {
  readonly attraction: Attraction;
  /** The live waiting time the list showed, or "" when it showed none. */
  readonly waitingTime: string;
  /** "true" when the list found the attraction closed; any other text is not closed. */
  readonly isClosed: string;
  /** The past week's waiting times of the history of that name (the Traditional-Chinese heading). */
  readonly weekly: WeeklyBlock;
  /** Today's waits and those expected later, drawn above the week's. */
  readonly today?: ReactNode;
  /** The park's web site: its pictures and the item's page there. */
  readonly site: ParkWebSite;
}

/** One attraction: its picture, texts, waiting times of the past week, map and web page. */
export function AttractionDetailPage({
  attraction,
  waitingTime,
  isClosed,
  weekly,
  today,
  site,
}: AttractionDetailPageProps) {
  const locale = useLocaleSetting();
  const heading = localized(attraction.heading, locale);
  return (
    <DetailScaffold
      picture={pictureAddress(site.origin, localized(attraction.mobileImage, locale))}
      title={heading}
    >
      <InformationBlock
        zoneName={localized(attraction.zoneName, locale)}
        heading={heading}
        category={localized(attraction.category, locale)}
        action={
          <FavoriteButton attractionId={attraction.id} sx={{ mt: -0.5, color: "primary.main" }} />
        }
      >
        <WaitingTimeBox waitingTime={waitingTime} />
        {isClosed === "true" && <ClosureBox />}
        <AlertButton
          attraction={attraction}
          waitingTime={waitingTime}
          closed={isClosed === "true"}
        />
        <InlineBanner />
      </InformationBlock>
      {today}
      {weekly(attraction.heading.tw, { showBestTime: true })}
      <MonthButton heading={attraction.heading} />
      <Article
        heading={localized(attraction.articleHeading, locale)}
        body={localized(attraction.articleBody, locale)}
      />
      <InlineBanner />
      <PracticalInformation entries={localized(attraction.utility, locale)} />
      <MapPictureCard mapImage={attraction.mapImage} parkWebOrigin={site.origin} />
      <OfficialWebSiteButton section="attractions" id={attraction.id} site={site} />
      <ClosingBanner />
    </DetailScaffold>
  );
}
