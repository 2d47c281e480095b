import { valueRecord } from "./value";

export interface WaitingMomentFields {
  /** Time of day, "HH:mm". */
  readonly moment: string;
  /** Waiting time in minutes; -1 when the slot has no sample. */
  readonly time: number;
}

/** One time slot of a day's waiting times. */
export class WaitingMoment extends valueRecord<WaitingMomentFields>("WaitingMoment", {
  moment: true,
  time: true,
}) {}
