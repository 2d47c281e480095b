import { type JsonObject, readNested, readText } from "./json";
import { type Localized, localizedOrder } from "./localized";
import { valueRecord } from "./value";

export type LocalizedContentFields = Localized<string>;

/** One text in the five languages of the park data; pick one with `localized`. */
export class LocalizedContent extends valueRecord<LocalizedContentFields>(
  "LocalizedContent",
  localizedOrder,
) {
  // The most frequent record of the file: built from its values in field order, without an
  // intermediate object.
  static readonly fromObject = (o: JsonObject): LocalizedContent =>
    LocalizedContent.fromFieldValues([
      readText(o, "cn"),
      readText(o, "jp"),
      readText(o, "kr"),
      readText(o, "tw"),
      readText(o, "us"),
    ]);

  /** All five texts empty. */
  static readonly empty = LocalizedContent.fromObject({});
}

/** A five-language text field; all empty when missing. */
export function readLocalizedContent(o: JsonObject, key: string): LocalizedContent {
  return readNested(o, key, LocalizedContent.fromObject, LocalizedContent.empty);
}
