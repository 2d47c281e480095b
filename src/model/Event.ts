import { IntroContents } from "./IntroContents";
import { type JsonObject, readNested, readText } from "./json";
import { type LocalizedContent, readLocalizedContent } from "./LocalizedContent";
import { valueRecord } from "./value";

export interface EventFields {
  readonly id: string;
  readonly heading: LocalizedContent;
  readonly introTitle: LocalizedContent;
  readonly introContents: IntroContents;
  readonly mobileImage: LocalizedContent;
  readonly tabletImage: LocalizedContent;
}

/** A parade, show or seasonal happening of the park. */
export class Event extends valueRecord<EventFields>("Event", {
  id: true,
  heading: true,
  introTitle: true,
  introContents: true,
  mobileImage: true,
  tabletImage: true,
}) {
  static readonly fromObject = (o: JsonObject): Event =>
    new Event({
      id: readText(o, "id"),
      heading: readLocalizedContent(o, "heading"),
      introTitle: readLocalizedContent(o, "introTitle"),
      introContents: readNested(o, "introContents", IntroContents.fromObject, IntroContents.empty),
      mobileImage: readLocalizedContent(o, "mobileImage"),
      tabletImage: readLocalizedContent(o, "tabletImage"),
    });
}
