import { type JsonObject, readText } from "./json";
import { valueRecord } from "./value";

export interface CrowdExpectationFields {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** A full-width capital from "Ａ" to "Ｈ"; `CrowdLevel.fromRank` reads it. */
  readonly rank: string;
  /** The opening-hours text of that date. */
  readonly businessHour: string;
}

/** The crowd forecast of one park day. */
export class CrowdExpectation extends valueRecord<CrowdExpectationFields>("CrowdExpectation", {
  date: true,
  rank: true,
  businessHour: true,
}) {
  static readonly fromObject = (o: JsonObject): CrowdExpectation =>
    new CrowdExpectation({
      date: readText(o, "date"),
      rank: readText(o, "rank"),
      businessHour: readText(o, "businessHour"),
    });
}
