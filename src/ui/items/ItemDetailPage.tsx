import { useAppServices } from "../../app/AppServices";
import { useLocaleSetting } from "../../app/localization";
import { localized } from "../../model/localized";
import type { Restaurant } from "../../model/Restaurant";
import type { Shop } from "../../model/Shop";
import { Article } from "../common/detail/Article";
import { ClosingBanner, InlineBanner } from "../common/detail/DetailBanners";
import { DetailScaffold } from "../common/detail/DetailScaffold";
import { InformationBlock } from "../common/detail/InformationBlock";
import { MapPictureCard } from "../common/detail/MapPictureCard";
import { OfficialWebSiteButton } from "../common/detail/OfficialWebSiteButton";
import { PracticalInformation } from "../common/detail/PracticalInformation";

export interface ItemDetailPageProps {
  readonly item: Restaurant | Shop;
  /** The part of the park's web site the item's page is in. */
  readonly section: "restaurants" | "shopping";
}

/** One restaurant or shop: its picture, texts, practical information, map and web page. */
export function ItemDetailPage({ item, section }: ItemDetailPageProps) {
  const { parkWebOrigin } = useAppServices().settings;
  const locale = useLocaleSetting();
  const heading = localized(item.heading, locale);
  return (
    <DetailScaffold picture={parkWebOrigin + localized(item.mobileImage, locale)} title={heading}>
      <InformationBlock
        zoneName={localized(item.zoneName, locale)}
        heading={heading}
        category={localized(item.category, locale)}
      />
      <Article
        heading={localized(item.articleHeading, locale)}
        body={localized(item.articleBody, locale)}
      />
      <InlineBanner />
      <PracticalInformation entries={localized(item.utility, locale)} />
      <MapPictureCard mapImage={item.mapImage} />
      <OfficialWebSiteButton section={section} id={item.id} />
      <ClosingBanner />
    </DetailScaffold>
  );
}
