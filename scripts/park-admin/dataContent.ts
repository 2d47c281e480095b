import type { Data2 } from "../../src/model/Data2";
import type { LocalizedContent } from "../../src/model/LocalizedContent";
import { parseParkDate } from "../../src/model/parkDate";
import { Zone } from "../../src/model/Zone";
import { refuseWith } from "./checks";

/** The lists of named items, each with an id and a five-language heading. */
const ITEM_LISTS = ["attractions", "events", "restaurants", "shops"] as const;
type ItemList = (typeof ITEM_LISTS)[number];

interface NamedItem {
  readonly id: string;
  readonly heading: LocalizedContent;
}

const place = (list: ItemList, index: number, item: NamedItem) =>
  `${list}[${index}]${item.id === "" ? "" : ` (id "${item.id}")`}`;

/**
 * What the app's parser lets through but a visitor would meet as a fault: a card with no name, an
 * id or a "tw" heading given twice (lookups, live times and history are keyed by them), an
 * attraction in no known area, a day that is no calendar date. Every fault is named with its place.
 */
export function checkDataContent(name: string, data: Data2): void {
  const problems: string[] = [];
  if (data.attractions.length === 0) problems.push("there are no attractions");
  const twHeldBy = new Map<string, string>();
  for (const list of ITEM_LISTS) {
    const items: readonly NamedItem[] = data[list];
    const idAt = new Map<string, number>();
    items.forEach((item, index) => {
      const where = place(list, index, item);
      if (item.heading.us.trim() === "") problems.push(`${where}: no English name (heading.us)`);
      if (item.heading.tw.trim() === "") {
        problems.push(`${where}: no Traditional-Chinese name (heading.tw)`);
      } else {
        const holder = twHeldBy.get(item.heading.tw);
        if (holder !== undefined) {
          problems.push(
            `${where}: the "tw" heading "${item.heading.tw}" is also ${holder}'s; ` +
              `live times and history could not tell them apart`,
          );
        } else twHeldBy.set(item.heading.tw, where);
      }
      const earlier = idAt.get(item.id);
      if (earlier !== undefined) {
        problems.push(`${where}: the same id as ${list}[${earlier}]`);
      } else idAt.set(item.id, index);
    });
  }
  data.attractions.forEach((attraction, index) => {
    if (Zone.fromWireValue(attraction.zoneId) === undefined) {
      problems.push(
        `${place("attractions", index, attraction)}: the zone "${attraction.zoneId}" is none ` +
          `of the park's areas`,
      );
    }
  });
  for (const [list, days] of [
    ["businessHours", data.businessHours],
    ["crowdExpectations", data.crowdExpectations],
  ] as const) {
    days.forEach((day, index) => {
      if (parseParkDate(day.date) === undefined) {
        problems.push(`${list}[${index}]: "${day.date}" is not a date written yyyy-MM-dd`);
      }
    });
  }
  refuseWith(`${name} is refused, nothing was changed`, problems);
}

/** What publishing a file would change, told to the operator, and the shrinks to refuse. */
export interface DataChanges {
  readonly lines: readonly string[];
  /** Lists emptied, or more than a fifth of the attractions gone. */
  readonly shrinks: readonly string[];
}

/** More than this share of the attractions gone looks like a wrong file, not a season's change. */
const MAX_ATTRACTIONS_DROPPED = 1 / 5;

const quoted = (items: readonly NamedItem[]) =>
  items.map((item) => `"${item.id}" (${item.heading.us})`).join(", ");

function span(days: readonly { readonly date: string }[]): string {
  const dates = days.map((day) => day.date).sort();
  return dates.length === 0 ? "none" : `${dates[0]} to ${dates.at(-1)}`;
}

/** The changes from the published file to the new one, list by list, by item id. */
export function compareData(previous: Data2, next: Data2): DataChanges {
  const lines: string[] = [];
  const shrinks: string[] = [];
  for (const list of ITEM_LISTS) {
    const before: readonly NamedItem[] = previous[list];
    const after: readonly NamedItem[] = next[list];
    const beforeById = new Map(before.map((item) => [item.id, item]));
    const afterIds = new Set(after.map((item) => item.id));
    const added = after.filter((item) => !beforeById.has(item.id));
    const removed = before.filter((item) => !afterIds.has(item.id));
    const renamed = after.flatMap((item) => {
      const old = beforeById.get(item.id);
      return old && (old.heading.us !== item.heading.us || old.heading.tw !== item.heading.tw)
        ? [
            `"${item.id}" ${old.heading.us} / ${old.heading.tw} -> ${item.heading.us} / ${item.heading.tw}`,
          ]
        : [];
    });
    const parts = [
      added.length > 0 ? `added ${quoted(added)}` : "",
      removed.length > 0 ? `removed ${quoted(removed)}` : "",
      renamed.length > 0 ? `renamed ${renamed.join(", ")}` : "",
    ].filter((part) => part !== "");
    lines.push(
      `  ${list}: ${before.length} -> ${after.length}${parts.length > 0 ? `; ${parts.join("; ")}` : ", unchanged"}`,
    );
    if (before.length > 0 && after.length === 0) shrinks.push(`it empties ${list}`);
  }
  const dropped = previous.attractions.filter(
    (a) => !next.attractions.some((b) => b.id === a.id),
  ).length;
  if (
    dropped > previous.attractions.length * MAX_ATTRACTIONS_DROPPED &&
    next.attractions.length > 0
  ) {
    shrinks.push(`it drops ${dropped} of ${previous.attractions.length} attractions`);
  }
  lines.push(`  hours: ${span(previous.businessHours)} -> ${span(next.businessHours)}`);
  lines.push(`  forecast: ${span(previous.crowdExpectations)} -> ${span(next.crowdExpectations)}`);
  return { lines, shrinks };
}
