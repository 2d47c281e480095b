import { type JsonObject, readText } from "./json";
import { valueRecord } from "./value";

export interface BusinessHourFields {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The opening-hours text, shown as it is. */
  readonly time: string;
}

/** The park's opening hours on one date. */
export class BusinessHour extends valueRecord<BusinessHourFields>("BusinessHour", {
  date: true,
  time: true,
}) {
  static readonly fromObject = (o: JsonObject): BusinessHour =>
    new BusinessHour({ date: readText(o, "date"), time: readText(o, "time") });
}
