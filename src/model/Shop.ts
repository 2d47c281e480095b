import type { JsonObject } from "./json";
import { type ParkItemFields, parkItemOrder, readParkItem } from "./ParkItem";
import { valueRecord } from "./value";

/** A shop in the park. */
export class Shop extends valueRecord<ParkItemFields>("Shop", parkItemOrder) {
  static readonly fromObject = (o: JsonObject): Shop => new Shop(readParkItem(o));
}
