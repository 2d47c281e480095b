import type { Page } from "playwright-core";
import { rawDemoPark } from "./demoPark";
import { parkNow } from "../src/model/parkClock";
import { LIVE_PERIOD_MS } from "../src/platform/demo/demoBackend";
import {
  canBreakDown,
  hasNoLiveEntry,
  liveWaitingTime,
} from "../src/platform/demo/waitingTimeGenerator";

export interface ParkAttraction {
  readonly id: string;
  readonly heading: { readonly us: string; readonly tw: string };
}

const park = rawDemoPark() as { readonly attractions: readonly ParkAttraction[] };

/** The attractions that the demo park's live feed has times for. */
export const live = park.attractions.filter((a) => !hasNoLiveEntry(a.heading.tw));

/** The demo feed's times of an attraction over the next two minutes. */
export function comingTimes(name: string, from: number): number[] {
  return Array.from({ length: 24 }, (_, i) =>
    liveWaitingTime(name, parkNow(from + i * LIVE_PERIOD_MS), LIVE_PERIOD_MS),
  );
}

/** An attraction that never breaks down and stays at 60 minutes or less for a while. */
export function shortWait(from: number): ParkAttraction {
  const steady = live.filter((a) => !canBreakDown(a.heading.tw));
  const peak = (a: ParkAttraction) => Math.max(...comingTimes(a.heading.tw, from));
  const best = steady.reduce((a, b) => (peak(b) < peak(a) ? b : a));
  if (peak(best) > 60) throw new Error("every steady attraction waits over an hour");
  return best;
}

/** The attraction's detail screen, as opened from the list with the time and closure it showed. */
export const detailPath = (id: string, waitingTime: string, isClosed = false) =>
  `/attraction-detail?attractionId=${id}&waitingTime=${waitingTime}&isClosed=${String(isClosed)}`;

/**
 * Sets an alert on the detail screen shown, and waits until it is listed under the button (the
 * labels in the language in force; no list to wait for when it fires at once).
 */
export async function setAlert(
  page: Page,
  choice: string,
  labels: { alertMe: string; set: string; list?: string } = {
    alertMe: "Alert me",
    set: "Set alert",
    list: "Alerts set",
  },
): Promise<void> {
  await page.getByRole("button", { name: labels.alertMe }).click();
  const dialog = page.getByRole("dialog", { name: labels.alertMe });
  await dialog.getByRole("radio", { name: choice, exact: true }).check();
  await dialog.getByRole("button", { name: labels.set, exact: true }).click();
  await dialog.waitFor({ state: "hidden" });
  if (labels.list === undefined) return;
  await page.getByRole("list", { name: labels.list }).getByText(choice, { exact: true }).waitFor();
}
