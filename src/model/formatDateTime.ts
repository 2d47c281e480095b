import { UTCDateMini } from "@date-fns/utc/date/mini";
import { lightFormat } from "date-fns";

/** Whether a date-time is a UTC value (its fields are read in UTC) rather than a device-local one. */
export function isUtc(d: Date): boolean {
  return d instanceof UTCDateMini;
}

/** The text form of a date-time in log lines and printed requests: "2024-05-01 00:00:00.000", "Z" appended for UTC values. */
export function formatDateTime(d: Date): string {
  return lightFormat(d, "yyyy-MM-dd HH:mm:ss.SSS") + (isUtc(d) ? "Z" : "");
}
