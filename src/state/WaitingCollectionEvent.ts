import { variantRecord } from "../model/value";

class GetWeekly extends variantRecord<"getWeekly", { readonly name: string; readonly today: Date }>(
  "WaitingCollectionEvent",
  "getWeekly",
  { name: true, today: true },
) {}

class GetMonthly extends variantRecord<
  "getMonthly",
  { readonly name: string; readonly firstDateOfMonth: Date }
>("WaitingCollectionEvent", "getMonthly", { name: true, firstDateOfMonth: true }) {}

/** A request to `WaitingTimeBloc` for one attraction's history: the week ending `today`, or one month. */
export type WaitingCollectionEvent = GetWeekly | GetMonthly;

export const WaitingCollectionEvent = {
  getWeekly: (fields: { readonly name: string; readonly today: Date }): WaitingCollectionEvent =>
    new GetWeekly(fields),
  getMonthly: (fields: {
    readonly name: string;
    readonly firstDateOfMonth: Date;
  }): WaitingCollectionEvent => new GetMonthly(fields),
};
