import { useLocaleSetting } from "../shell/localization";
import { localized } from "../../model/localized";
import { pictureAddress } from "../../model/pictureAddress";
import type { Restaurant } from "../../model/Restaurant";
import type { Shop } from "../../model/Shop";
import { Article } from "../common/detail/Article";
import { ClosingBanner, InlineBanner } from "../common/detail/DetailBanners";
import { DetailScaffold } from "../common/detail/DetailScaffold";
import { InformationBlock } from "../common/detail/InformationBlock";
import { MapPictureCard } from "../common/detail/MapPictureCard";
import { OfficialWebSiteButton } from "../common/detail/OfficialWebSiteButton";
import type { ParkWebSite } from "../common/detail/parkWebSite";
import { PracticalInformation } from "../common/detail/PracticalInformation";

export interface ItemDetailPageProps {
  readonly item: Restaurant | Shop;
  /** The part of the park's web site the item's page is in. */
  readonly section: "restaurants" | "shopping";
  /** The park's web site: its pictures and the item's page there. */
  readonly site: ParkWebSite;
}

/** One restaurant or shop: its picture, texts, practical information, map and web page. */
export function ItemDetailPage({ item, section, site }: ItemDetailPageProps) {
  const locale = useLocaleSetting();
  const heading = localized(item.heading, locale);
  return (
    <DetailScaffold
      picture={pictureAddress(site.origin, localized(item.mobileImage, locale))}
      title={heading}
    >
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
      <MapPictureCard mapImage={item.mapImage} parkWebOrigin={site.origin} />
      <OfficialWebSiteButton section={section} id={item.id} site={site} />
      <ClosingBanner />
    </DetailScaffold>
  );
}
