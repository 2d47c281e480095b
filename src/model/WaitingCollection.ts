import { valueRecord } from "./value";
import type { WaitingDate } from "./WaitingDate";

export interface WaitingCollectionFields {
  /** Days in ascending date order. */
  readonly waitingDates: readonly WaitingDate[];
}

/** The waiting times of one attraction over a week or a month. */
export class WaitingCollection extends valueRecord<WaitingCollectionFields>("WaitingCollection", {
  waitingDates: true,
}) {}
