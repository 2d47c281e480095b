import type { JsonObject } from "./json";
import { type ParkItemFields, parkItemOrder, readParkItem } from "./ParkItem";
import { valueRecord } from "./value";

/** A place to eat in the park. */
export class Restaurant extends valueRecord<ParkItemFields>("Restaurant", parkItemOrder) {
  static readonly fromObject = (o: JsonObject): Restaurant => new Restaurant(readParkItem(o));
}
