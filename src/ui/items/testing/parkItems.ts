import { Event } from "../../../model/Event";
import { Restaurant } from "../../../model/Restaurant";
import { Shop } from "../../../model/Shop";
import { texts } from "../../common/testing/markedTexts";

interface ItemOverrides {
  readonly zoneId?: string;
  readonly zoneName?: string;
  readonly mobileImage?: ReturnType<typeof texts>;
}

function itemObject(id: string, name: string, overrides: ItemOverrides) {
  const zoneId = overrides.zoneId ?? "lantern-square";
  return {
    id,
    heading: texts(name),
    zoneId,
    zoneName: texts(overrides.zoneName ?? zoneId),
    mobileImage: overrides.mobileImage ?? texts(`/images/${id}.jpg`),
  };
}

export function makeRestaurant(id: string, name: string, overrides: ItemOverrides = {}) {
  return Restaurant.fromObject(itemObject(id, name, overrides));
}

export function makeShop(id: string, name: string, overrides: ItemOverrides = {}) {
  return Shop.fromObject(itemObject(id, name, overrides));
}

/** An event whose heading is given per language, the others being empty unless set. */
export function makeEvent(id: string, heading: Partial<ReturnType<typeof texts>>): Event {
  return Event.fromObject({ id, heading, mobileImage: { us: `/images/${id}.jpg` } });
}
