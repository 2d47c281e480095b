import { Attraction } from "../../model/Attraction";
import { AttractionClosure } from "../../model/AttractionClosure";
import { BusinessHour } from "../../model/BusinessHour";
import { CrowdExpectation } from "../../model/CrowdExpectation";
import { Data2 } from "../../model/Data2";
import { Event } from "../../model/Event";
import { IntroContents } from "../../model/IntroContents";
import { LocalizedContent } from "../../model/LocalizedContent";
import { Restaurant } from "../../model/Restaurant";
import { Shop } from "../../model/Shop";
import { Utility } from "../../model/Utility";
import { UtilityContent } from "../../model/UtilityContent";
import { WaitingCollection } from "../../model/WaitingCollection";
import { WaitingDate } from "../../model/WaitingDate";
import { WaitingMoment } from "../../model/WaitingMoment";
import type { CodecRegistry, RecordCodec } from "./valueEncoding";

/** Whether a read-back field holds the kind of value its record expects. */
type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === "string";
const wholeNumber: Check = (v) => Number.isSafeInteger(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const instanceOf =
  (type: abstract new (...args: never[]) => object): Check =>
  (v) =>
    v instanceof type;

/** A check for each field of a record. */
type FieldChecks<F> = { readonly [K in keyof F]-?: Check };

/** A record kind whose fields are stored by position, in the record's own field order. */
interface StoredRecordClass<F, T> {
  new (fields: F): T;
  readonly fieldNames: readonly (keyof F & string)[];
  fromFieldValues(values: readonly unknown[]): T;
}

function fieldCodec<F extends object, T extends F>(
  typeId: number,
  type: StoredRecordClass<F, T>,
  checks: FieldChecks<F>,
): RecordCodec<T> {
  const keys = type.fieldNames;
  const fieldChecks = keys.map((key) => checks[key]);
  return {
    typeId,
    type,
    write: (record) => keys.map((key) => record[key]),
    read: (values) => {
      if (values.length !== keys.length) {
        throw new Error(`${type.name} has ${keys.length} fields, ${values.length} were stored`);
      }
      for (let i = 0; i < keys.length; i++) {
        if (!(fieldChecks[i] as Check)(values[i])) {
          throw new Error(`${type.name}.${keys[i] ?? i} holds a value of another kind`);
        }
      }
      return type.fromFieldValues(values);
    },
  };
}

const localizedTexts = instanceOf(LocalizedContent);
const languages = (check: Check) => ({ cn: check, jp: check, kr: check, tw: check, us: check });

const parkItemChecks = {
  id: text,
  heading: localizedTexts,
  zoneId: text,
  zoneName: localizedTexts,
  articleHeading: localizedTexts,
  articleBody: localizedTexts,
  category: localizedTexts,
  utility: instanceOf(Utility),
  mobileImage: localizedTexts,
  tabletImage: localizedTexts,
  mapImage: localizedTexts,
};

/** Every record kind kept on the device, in the order the store registers them. */
const recordCodecs: readonly RecordCodec<object>[] = [
  fieldCodec(21, Attraction, parkItemChecks),
  fieldCodec(22, LocalizedContent, languages(text)),
  fieldCodec(23, Utility, languages(listOf(instanceOf(UtilityContent)))),
  fieldCodec(24, UtilityContent, { heading: text, body: text }),
  fieldCodec(25, Event, {
    id: text,
    heading: localizedTexts,
    introTitle: localizedTexts,
    introContents: instanceOf(IntroContents),
    mobileImage: localizedTexts,
    tabletImage: localizedTexts,
  }),
  fieldCodec(28, IntroContents, languages(listOf(text))),
  fieldCodec(26, Restaurant, parkItemChecks),
  fieldCodec(27, Shop, parkItemChecks),
  fieldCodec(20, Data2, {
    businessHours: listOf(instanceOf(BusinessHour)),
    attractionClosure: listOf(instanceOf(AttractionClosure)),
    crowdExpectations: listOf(instanceOf(CrowdExpectation)),
    attractions: listOf(instanceOf(Attraction)),
    events: listOf(instanceOf(Event)),
    restaurants: listOf(instanceOf(Restaurant)),
    shops: listOf(instanceOf(Shop)),
  }),
  fieldCodec(9, BusinessHour, { date: text, time: text }),
  fieldCodec(11, AttractionClosure, { name: text, info: text }),
  fieldCodec(12, CrowdExpectation, { date: text, rank: text, businessHour: text }),
  fieldCodec(14, WaitingCollection, { waitingDates: listOf(instanceOf(WaitingDate)) }),
  fieldCodec(15, WaitingDate, { date: text, waitingMoments: listOf(instanceOf(WaitingMoment)) }),
  fieldCodec(16, WaitingMoment, { moment: text, time: wholeNumber }),
];

export function registerRecordCodecs(codecs: CodecRegistry): void {
  for (const codec of recordCodecs) codecs.register(codec);
}
