import type { BusinessHour } from "../../model/BusinessHour";
import { parseParkDate } from "../../model/parkDate";

/** What follows a row inside its slot: a banner before a new month, else a divider; none last. */
export type SlotFollower = "none" | "banner" | "divider";

export interface OperationHourSlot {
  readonly hour: BusinessHour;
  /** Same month and day as the device's today, whatever the year. */
  readonly isToday: boolean;
  readonly follower: SlotFollower;
  /** In CSS px; fixed, so the list's length is known before anything loads. */
  readonly height: number;
}

export const ROW_SLOT_HEIGHT = 72;
export const BANNER_SLOT_HEIGHT = 144;

/** One slot per entry, in file order. A December to January turn is no "later month". */
export function operationHourSlots(
  hours: readonly BusinessHour[],
  today: Date,
): OperationHourSlot[] {
  const dates = hours.map((hour) => parseParkDate(hour.date));
  return hours.map((hour, i) => {
    const date = dates[i];
    const isToday =
      date !== undefined &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate();
    const month = date?.getMonth();
    const next = dates[i + 1]?.getMonth();
    const follower: SlotFollower =
      i === hours.length - 1
        ? "none"
        : month !== undefined && next !== undefined && next > month
          ? "banner"
          : "divider";
    const height = follower === "banner" ? BANNER_SLOT_HEIGHT : ROW_SLOT_HEIGHT;
    return { hour, isToday, follower, height };
  });
}

/**
 * The slot to bring into view: today's own date when the list has it, else the first slot of
 * today's month and day; undefined when there is none.
 */
export function todaySlotIndex(
  slots: readonly OperationHourSlot[],
  today: Date,
): number | undefined {
  const own = slots.findIndex(
    (slot) => slot.isToday && parseParkDate(slot.hour.date)?.getFullYear() === today.getFullYear(),
  );
  const first = slots.findIndex((slot) => slot.isToday);
  const index = own >= 0 ? own : first;
  return index >= 0 ? index : undefined;
}
