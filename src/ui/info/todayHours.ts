import { lightFormat } from "date-fns";
import type { BusinessHour } from "../../model/BusinessHour";

/** Today's opening hours by the device's own calendar; empty when the park data has none. */
export function todaysHours(
  businessHours: readonly BusinessHour[],
  now: Date = new Date(),
): string {
  const today = lightFormat(now, "yyyy-MM-dd");
  return businessHours.find((hour) => hour.date === today)?.time ?? "";
}
