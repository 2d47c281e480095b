import { describeFound, DocumentFormatError } from "./DocumentFormatError";
import { isJsonObject } from "./json";

/** The slots of a day are half hours, named by the minute (since midnight) they start at. */
export const SLOT_MINUTES = 30;

/** A profile looks back over this many open days of each weekday. */
export const REFERENCE_DAYS = 8;

/** The waits of one day by slot start (minutes since midnight); a slot without a sample is absent. */
export type SlotValues = ReadonlyMap<number, number>;

/** One slot of one weekday over the reference days that have a sample there. */
export interface ProfileSlot {
  /** The median wait, in minutes. */
  readonly median: number;
  /** The lower and upper quartiles: far apart when the reference days disagree. */
  readonly low: number;
  readonly high: number;
  /** How many reference days have a sample in the slot. */
  readonly days: number;
}

/** One weekday's profile: how many open days it rests on and its slots. */
export interface WeekdayProfile {
  readonly days: number;
  readonly slots: ReadonlyMap<number, ProfileSlot>;
}

/** Per weekday (0 Sunday to 6 Saturday), the usual wait of each slot. */
export interface WaitingProfile {
  readonly weekdays: readonly WeekdayProfile[];
}

/** One recorded day: its date "yyyy-MM-dd" and its waits by slot. */
export interface RecordedDay {
  readonly date: string;
  readonly slots: SlotValues;
}

const timeOfDay = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The slot an "HH:mm" sampling time falls in; undefined for any other text. */
export function slotOf(moment: string): number | undefined {
  const match = timeOfDay.exec(moment);
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes - (minutes % SLOT_MINUTES);
}

export function slotText(slot: number): string {
  return `${String(Math.floor(slot / 60)).padStart(2, "0")}:${String(slot % 60).padStart(2, "0")}`;
}

/**
 * A day's samples (sampling time "HH:mm" and minutes, -1 for none) by slot. A sample off the half
 * hour counts for the slot it falls in; of two in one slot, the later one counts.
 */
export function slotValues(
  samples: Iterable<{ readonly moment: string; readonly time: number }>,
): Map<number, number> {
  const sorted = [...samples].sort((a, b) => (a.moment < b.moment ? -1 : 1));
  const slots = new Map<number, number>();
  for (const { moment, time } of sorted) {
    const slot = slotOf(moment);
    if (slot !== undefined && Number.isFinite(time) && time >= 0) slots.set(slot, time);
  }
  return slots;
}

/** A day document's samples ("HH:mm" to minutes) as a recorded day. */
export function recordedDayOf(
  date: string,
  samples: Readonly<Record<string, number>>,
): RecordedDay {
  return {
    date,
    slots: slotValues(Object.entries(samples).map(([moment, time]) => ({ moment, time }))),
  };
}

/** The day of the week of a date "yyyy-MM-dd", 0 for Sunday. */
export function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** The value at a fraction (0 to 1) of sorted values, between neighbours. */
function quantile(sorted: readonly number[], fraction: number): number {
  const at = (sorted.length - 1) * fraction;
  const below = sorted[Math.floor(at)] ?? 0;
  const above = sorted[Math.ceil(at)] ?? below;
  return below + (above - below) * (at - Math.floor(at));
}

/**
 * The profile of recorded days before `before` (a date "yyyy-MM-dd"; all days when absent): per
 * weekday, each slot's median and quartiles over the last eight open days of that weekday (a day
 * without any sample was a closed day and is skipped).
 */
export function buildWaitingProfile(days: readonly RecordedDay[], before?: string): WaitingProfile {
  const open = days
    .filter((day) => day.slots.size > 0 && (before === undefined || day.date < before))
    .sort((a, b) => (a.date < b.date ? -1 : 1));
  const weekdays = Array.from({ length: 7 }, (_, weekday): WeekdayProfile => {
    const reference = open.filter((day) => weekdayOf(day.date) === weekday).slice(-REFERENCE_DAYS);
    const bySlot = new Map<number, number[]>();
    for (const day of reference)
      for (const [slot, minutes] of day.slots)
        bySlot.set(slot, [...(bySlot.get(slot) ?? []), minutes]);
    const slots = new Map<number, ProfileSlot>();
    for (const slot of [...bySlot.keys()].sort((a, b) => a - b)) {
      const values = (bySlot.get(slot) ?? []).sort((a, b) => a - b);
      slots.set(slot, {
        median: quantile(values, 0.5),
        low: quantile(values, 0.25),
        high: quantile(values, 0.75),
        days: values.length,
      });
    }
    return { days: reference.length, slots };
  });
  return { weekdays };
}

const WEEKDAY_KEYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"] as const;

/**
 * The profile as its document stores it: per weekday ("sun" to "sat") the days behind it and its
 * slots by "HH:mm", each with median, low, high and days.
 */
export function waitingProfileToDocument(profile: WaitingProfile): Record<string, unknown> {
  return Object.fromEntries(
    profile.weekdays.map((weekday, index): [string, unknown] => [
      WEEKDAY_KEYS[index] ?? String(index),
      {
        days: weekday.days,
        slots: Object.fromEntries(
          [...weekday.slots].map(([slot, values]) => [slotText(slot), { ...values }]),
        ),
      },
    ]),
  );
}

/** The profile of a document as `waitingProfileToDocument` writes it; a weekday absent is empty. */
export function waitingProfileFromDocument(
  data: Readonly<Record<string, unknown>>,
  document: string,
): WaitingProfile {
  const fail = (problem: string) => new DocumentFormatError(document, problem);
  const count = (value: unknown, where: string): number => {
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
      throw fail(`${where} is ${describeFound(value)}, not a number of 0 or more`);
    return value;
  };
  const weekdays = WEEKDAY_KEYS.map((key): WeekdayProfile => {
    const entry = data[key];
    if (entry === undefined) return { days: 0, slots: new Map() };
    if (!isJsonObject(entry)) throw fail(`"${key}" is ${describeFound(entry)}, not an object`);
    const rawSlots = entry["slots"] ?? {};
    if (!isJsonObject(rawSlots)) throw fail(`"${key}.slots" is ${describeFound(rawSlots)}`);
    const slots = new Map<number, ProfileSlot>();
    for (const [moment, value] of Object.entries(rawSlots)) {
      const slot = slotOf(moment);
      if (slot === undefined || slotText(slot) !== moment)
        throw fail(`"${key}.slots" has "${moment}", not a half hour "HH:mm"`);
      if (!isJsonObject(value)) throw fail(`"${key}.slots.${moment}" is ${describeFound(value)}`);
      const where = (field: string) => `"${key}.slots.${moment}.${field}"`;
      slots.set(slot, {
        median: count(value["median"], where("median")),
        low: count(value["low"], where("low")),
        high: count(value["high"], where("high")),
        days: count(value["days"], where("days")),
      });
    }
    return {
      days: count(entry["days"], `"${key}.days"`),
      slots: new Map([...slots].sort(([a], [b]) => a - b)),
    };
  });
  return { weekdays };
}
