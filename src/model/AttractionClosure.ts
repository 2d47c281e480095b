import { type JsonObject, readText } from "./json";
import { valueRecord } from "./value";

export interface AttractionClosureFields {
  /** The "tw" heading of the closed attraction. */
  readonly name: string;
  /** "yyyy-MM-dd" (closed from that date on) or "yyyy-MM-dd ～ yyyy-MM-dd". */
  readonly info: string;
}

/** A temporary closure of one attraction. */
export class AttractionClosure extends valueRecord<AttractionClosureFields>("AttractionClosure", {
  name: true,
  info: true,
}) {
  static readonly fromObject = (o: JsonObject): AttractionClosure =>
    new AttractionClosure({ name: readText(o, "name"), info: readText(o, "info") });
}
