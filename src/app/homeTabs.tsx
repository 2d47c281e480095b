import { lazy } from "react";
import type { Data2 } from "../model/Data2";
import type { HomeTabs } from "../ui/home/HomeView";
import { InfoTabRoute } from "../ui/info/InfoTabRoute";

// The other tabs' code follows the home screen's first paint instead of delaying it.
const loadAttractions = () => import("../ui/attractions/AttractionsTabRoute");
const loadEvents = () => import("../ui/items/EventsTabRoute");
const loadDining = () => import("../ui/items/DiningTabRoute");
const loadShopping = () => import("../ui/items/ShoppingTabRoute");
const AttractionsTabRoute = lazy(() =>
  loadAttractions().then((m) => ({ default: m.AttractionsTabRoute })),
);
const EventsTabRoute = lazy(() => loadEvents().then((m) => ({ default: m.EventsTabRoute })));
const DiningTabRoute = lazy(() => loadDining().then((m) => ({ default: m.DiningTabRoute })));
const ShoppingTabRoute = lazy(() => loadShopping().then((m) => ({ default: m.ShoppingTabRoute })));

/** The home screen's five tab pages. */
export const homeTabs: HomeTabs = {
  pages: (data: Data2) => [
    <InfoTabRoute key="information" data={data} />,
    <AttractionsTabRoute
      key="attractions"
      attractions={data.attractions}
      closures={data.attractionClosure}
    />,
    <EventsTabRoute key="events" events={data.events} />,
    <DiningTabRoute key="restaurants" restaurants={data.restaurants} />,
    <ShoppingTabRoute key="shops" shops={data.shops} />,
  ],
  preload: () => {
    void Promise.all([loadAttractions(), loadEvents(), loadDining(), loadShopping()]);
  },
};
