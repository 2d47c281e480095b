import { type JsonObject, readText } from "./json";
import { valueRecord } from "./value";

export interface UtilityContentFields {
  readonly heading: string;
  readonly body: string;
}

/** One heading and body of practical information about an item. */
export class UtilityContent extends valueRecord<UtilityContentFields>("UtilityContent", {
  heading: true,
  body: true,
}) {
  static readonly fromObject = (o: JsonObject): UtilityContent =>
    new UtilityContent({ heading: readText(o, "heading"), body: readText(o, "body") });
}
