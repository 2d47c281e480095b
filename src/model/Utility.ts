import { type JsonObject, readObjectList } from "./json";
import { type Localized, localizedOrder } from "./localized";
import { UtilityContent } from "./UtilityContent";
import { valueRecord } from "./value";

export type UtilityFields = Localized<readonly UtilityContent[]>;

/** An item's practical information blocks, one list per language. */
export class Utility extends valueRecord<UtilityFields>("Utility", localizedOrder) {
  static readonly fromObject = (o: JsonObject): Utility =>
    new Utility({
      cn: readObjectList(o, "cn", UtilityContent.fromObject),
      jp: readObjectList(o, "jp", UtilityContent.fromObject),
      kr: readObjectList(o, "kr", UtilityContent.fromObject),
      tw: readObjectList(o, "tw", UtilityContent.fromObject),
      us: readObjectList(o, "us", UtilityContent.fromObject),
    });

  /** Five empty lists. */
  static readonly empty = Utility.fromObject({});
}
