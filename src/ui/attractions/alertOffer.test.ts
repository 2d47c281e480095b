import { describe, expect, it } from "vitest";
import type { AlertChoice } from "../../model/WaitingAlert";
import { alertOffer } from "./alertOffer";

const wait = (threshold: 15 | 30 | 45 | 60): AlertChoice => ({ kind: "wait", threshold });
const reopen: AlertChoice = { kind: "reopen" };
const waits = [wait(15), wait(30), wait(45), wait(60)];

describe("alertOffer", () => {
  it.each([
    // The largest threshold below the wait; the reopening only without a time or when closed.
    ["50", false, waits, wait(45), undefined],
    ["46", false, waits, wait(45), undefined],
    ["45", false, waits, wait(30), undefined],
    ["120", false, waits, wait(60), undefined],
    ["16", false, waits, wait(15), undefined],
    // Already short: the smallest, and it says so.
    ["15", false, waits, wait(15), 15],
    ["5", false, waits, wait(15), 5],
    ["0", false, waits, wait(15), 0],
    // No time, or a text that is no number of minutes: the reopening, first.
    ["", false, [...waits, reopen], reopen, undefined],
    ["休止", false, [...waits, reopen], reopen, undefined],
    ["40", true, [...waits, reopen], reopen, undefined],
  ] satisfies [string, boolean, AlertChoice[], AlertChoice, number | undefined][])(
    "for %j (closed: %s)",
    (time, closed, choices, initial, alreadyShort) => {
      expect(alertOffer(time, closed)).toEqual({
        choices,
        initial,
        ...(alreadyShort === undefined ? {} : { alreadyShort }),
      });
    },
  );
});
