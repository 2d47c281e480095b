import { type JsonObject, readTextList } from "./json";
import { type Localized, localizedOrder } from "./localized";
import { valueRecord } from "./value";

export type IntroContentsFields = Localized<readonly string[]>;

/** An event's introduction, one list of paragraphs per language. */
export class IntroContents extends valueRecord<IntroContentsFields>(
  "IntroContents",
  localizedOrder,
) {
  static readonly fromObject = (o: JsonObject): IntroContents =>
    new IntroContents({
      cn: readTextList(o, "cn"),
      jp: readTextList(o, "jp"),
      kr: readTextList(o, "kr"),
      tw: readTextList(o, "tw"),
      us: readTextList(o, "us"),
    });

  /** Five empty lists. */
  static readonly empty = IntroContents.fromObject({});
}
