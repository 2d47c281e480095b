/*
 * Defines the requests that `AllDataBloc` answers: one for the whole park data and four for a
 * single item by id. The classes are not exported, so other modules build requests through the
 * `AllDataEvent` object, which shares its name with the union type. The bloc chooses its answer by
 * the variant and reads `forceUpdate` from the whole-data request alone.
 */
import { variantRecord } from "../model/value";

/**
 * The `true` names a field and is no default value: the factory below takes `forceUpdate` from its
 * caller.
 */
class GetAllData extends variantRecord<"getAllData", { readonly forceUpdate: boolean }>(
  "AllDataEvent",
  "getAllData",
  { forceUpdate: true },
) {}

class GetAttractionData extends variantRecord<"getAttractionData", { readonly id: string }>(
  "AllDataEvent",
  "getAttractionData",
  { id: true },
) {}

class GetEventData extends variantRecord<"getEventData", { readonly id: string }>(
  "AllDataEvent",
  "getEventData",
  { id: true },
) {}

class GetRestaurantData extends variantRecord<"getRestaurantData", { readonly id: string }>(
  "AllDataEvent",
  "getRestaurantData",
  { id: true },
) {}

class GetShopData extends variantRecord<"getShopData", { readonly id: string }>(
  "AllDataEvent",
  "getShopData",
  { id: true },
) {}

/** A request to `AllDataBloc`: the whole park data, or one item of it by id. */
export type AllDataEvent =
  GetAllData | GetAttractionData | GetEventData | GetRestaurantData | GetShopData;

export const AllDataEvent = {
  getAllData: (fields: { readonly forceUpdate: boolean }): AllDataEvent => new GetAllData(fields),
  getAttractionData: (fields: { readonly id: string }): AllDataEvent =>
    new GetAttractionData(fields),
  getEventData: (fields: { readonly id: string }): AllDataEvent => new GetEventData(fields),
  getRestaurantData: (fields: { readonly id: string }): AllDataEvent =>
    new GetRestaurantData(fields),
  getShopData: (fields: { readonly id: string }): AllDataEvent => new GetShopData(fields),
};
