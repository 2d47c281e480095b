import { type JsonObject, readNested, readText } from "./json";
import { type Localized, localizedOrder } from "./localized";
import { valueRecord } from "./value";

export type LocalizedContentFields = Localized<string>;

/** One text in the five languages of the park data; pick one with `localized`. */
export class LocalizedContent extends valueRecord<LocalizedContentFields>(
  "LocalizedContent",
  localizedOrder,
) {
  static readonly fromObject = (o: JsonObject): LocalizedContent =>
    new LocalizedContent({
      cn: readText(o, "cn"),
      jp: readText(o, "jp"),
      kr: readText(o, "kr"),
      tw: readText(o, "tw"),
      us: readText(o, "us"),
    });

  /** All five texts empty. */
  static readonly empty = LocalizedContent.fromObject({});
}

/** A five-language text field; all empty when missing. */
export function readLocalizedContent(o: JsonObject, key: string): LocalizedContent {
  return readNested(o, key, LocalizedContent.fromObject, LocalizedContent.empty);
}
