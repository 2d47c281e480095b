import { lazy } from "react";
import type { Data2 } from "../model/Data2";
import type { HomeTabs } from "../ui/home/HomeView";
import { InfoTabView } from "../ui/info/InfoTabView";

// The other tabs' code follows the home screen's first paint instead of delaying it.
const loadAttractions = () => import("../ui/attractions/AttractionsPage");
const loadEvents = () => import("../ui/items/EventsTabView");
const loadDining = () => import("../ui/items/DiningPage");
const loadShopping = () => import("../ui/items/ShoppingPage");
const AttractionsPage = lazy(() => loadAttractions().then((m) => ({ default: m.AttractionsPage })));
const EventsTabView = lazy(() => loadEvents().then((m) => ({ default: m.EventsTabView })));
const DiningPage = lazy(() => loadDining().then((m) => ({ default: m.DiningPage })));
const ShoppingPage = lazy(() => loadShopping().then((m) => ({ default: m.ShoppingPage })));

/** The home screen's five tab pages. */
export const homeTabs: HomeTabs = {
  pages: (data: Data2) => [
    <InfoTabView key="information" data={data} />,
    <AttractionsPage
      key="attractions"
      attractions={data.attractions}
      closures={data.attractionClosure}
    />,
    <EventsTabView key="events" events={data.events} />,
    <DiningPage key="restaurants" restaurants={data.restaurants} />,
    <ShoppingPage key="shops" shops={data.shops} />,
  ],
  preload: () => {
    void Promise.all([loadAttractions(), loadEvents(), loadDining(), loadShopping()]);
  },
};
