import { Attraction } from "./Attraction";
import { AttractionClosure } from "./AttractionClosure";
import { BusinessHour } from "./BusinessHour";
import { CrowdExpectation } from "./CrowdExpectation";
import { Event } from "./Event";
import { isJsonObject, readObjectList } from "./json";
import { ParseError } from "./ParseError";
import { Restaurant } from "./Restaurant";
import { Shop } from "./Shop";
import { valueRecord } from "./value";

export interface Data2Fields {
  readonly businessHours: readonly BusinessHour[];
  readonly attractionClosure: readonly AttractionClosure[];
  /** In ascending date order, as the forecast calendar expects. */
  readonly crowdExpectations: readonly CrowdExpectation[];
  readonly attractions: readonly Attraction[];
  readonly events: readonly Event[];
  readonly restaurants: readonly Restaurant[];
  readonly shops: readonly Shop[];
}

/** Everything the park data file holds. Lists keep the file's order. */
export class Data2 extends valueRecord<Data2Fields>("Data2", {
  businessHours: true,
  attractionClosure: true,
  crowdExpectations: true,
  attractions: true,
  events: true,
  restaurants: true,
  shops: true,
}) {
  /** The decoded park data file; a value of the wrong shape anywhere throws a `ParseError`. */
  static fromJson(json: unknown): Data2 {
    if (!isJsonObject(json)) throw ParseError.mismatch([], "an object", json);
    return new Data2({
      businessHours: readObjectList(json, "businessHours", BusinessHour.fromObject),
      attractionClosure: readObjectList(json, "attractionClosure", AttractionClosure.fromObject),
      crowdExpectations: readObjectList(json, "crowdExpectations", CrowdExpectation.fromObject),
      attractions: readObjectList(json, "attractions", Attraction.fromObject),
      events: readObjectList(json, "events", Event.fromObject),
      restaurants: readObjectList(json, "restaurants", Restaurant.fromObject),
      shops: readObjectList(json, "shops", Shop.fromObject),
    });
  }
}
