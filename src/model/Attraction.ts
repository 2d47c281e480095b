import type { JsonObject } from "./json";
import { type ParkItemFields, parkItemOrder, readParkItem } from "./ParkItem";
import { valueRecord } from "./value";

/** A ride or show of the park. */
export class Attraction extends valueRecord<ParkItemFields>("Attraction", parkItemOrder) {
  static readonly fromObject = (o: JsonObject): Attraction => new Attraction(readParkItem(o));
}
