export { Attraction } from "./Attraction";
export { AttractionClosure, type AttractionClosureFields } from "./AttractionClosure";
export { BusinessHour, type BusinessHourFields } from "./BusinessHour";
export { CrowdExpectation, type CrowdExpectationFields } from "./CrowdExpectation";
export { CrowdLevel } from "./CrowdLevel";
export { Data2, type Data2Fields } from "./Data2";
export { DocumentFormatError } from "./DocumentFormatError";
export { type EnumMember, type Enumeration } from "./enumeration";
export { Event, type EventFields } from "./Event";
export { formatDateTime, isUtc } from "./formatDateTime";
export { IntroContents, type IntroContentsFields } from "./IntroContents";
export { type JsonObject } from "./json";
export { type AppLocale, type ContentKey, LocaleSetting } from "./LocaleSetting";
export { type Localized, localized } from "./localized";
export { LocalizedContent, type LocalizedContentFields } from "./LocalizedContent";
export { type ParkItemFields } from "./ParkItem";
export { ParseError } from "./ParseError";
export { RealtimeWaitingTime, type RealtimeWaitingTimeFields } from "./RealtimeWaitingTime";
export { Restaurant } from "./Restaurant";
export { Result, ResultError, ResultSuccess } from "./Result";
export { Shop } from "./Shop";
export { ThemeSetting } from "./ThemeSetting";
export { Utility, type UtilityFields } from "./Utility";
export { UtilityContent, type UtilityContentFields } from "./UtilityContent";
export {
  type FieldOrder,
  type Handlers,
  printValue,
  type TypeName,
  typeName,
  type Value,
  type ValueRecord,
  valueEquals,
  valueHash,
  valueRecord,
  type Variant,
  variantRecord,
  when,
} from "./value";
export { VersionData, type VersionDataFields } from "./VersionData";
export { WaitingCollection, type WaitingCollectionFields } from "./WaitingCollection";
export { WaitingDate, type WaitingDateFields } from "./WaitingDate";
export { WaitingMoment, type WaitingMomentFields } from "./WaitingMoment";
export { Zone } from "./Zone";
export { liveMinutes, MAX_LIVE_MINUTES } from "./liveMinutes";
export { parkNow } from "./parkClock";
