/**
 * Writes the demo park's static content into public/demo-park: the park data file, its pictures,
 * the anchor date and the live names of the events. Same input, same bytes: run it again after
 * changing a table and commit what it writes.
 *
 *     npx tsx scripts/demo-park/generate.ts
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { area, areas } from "./areas";
import { attractionRows, rideKinds } from "./attractions";
import { anchorDate, closureRows, crowdRank, openingHours, parkDates } from "./calendar";
import {
  attractionJson,
  eventJson,
  type PicturePaths,
  picturePaths,
  restaurantJson,
  shopJson,
} from "./compose";
import { eventRows } from "./events";
import { logo, mapPicture, type Motif, phonePicture, tabletPicture } from "./pictures";
import { cuisines, restaurantRows } from "./restaurants";
import { shopKinds, shopRows } from "./shops";
import { type ParkFile, problems } from "./validate";
import type { AreaId } from "./areas";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "demo-park");
const maxPictureBytes = 4096;

/** Files to write, by path under public/demo-park. */
const files = new Map<string, string>();

function pictures(
  folder: string,
  id: string,
  areaId: AreaId,
  motif: Motif,
  withMap: boolean,
): PicturePaths {
  const paths = picturePaths(folder, id, withMap);
  const a = area(areaId);
  const local = (path: string): string => path.replace(/^\/demo-park\//, "");
  files.set(local(paths.phone), phonePicture(a, motif, id));
  files.set(local(paths.tablet), tabletPicture(a, motif, id));
  if (paths.map !== undefined) files.set(local(paths.map), mapPicture(a, id));
  return paths;
}

const attractions = attractionRows.map((row, i) =>
  attractionJson(
    attractionRows,
    i,
    pictures("attractions", row.id, row.area, { type: "ride", kind: row.kind }, row.map),
  ),
);
const restaurants = restaurantRows.map((row, i) =>
  restaurantJson(
    restaurantRows,
    i,
    pictures(
      "restaurants",
      row.id,
      row.area,
      { type: "dish", shape: cuisines[row.cuisine].shape },
      row.map,
    ),
  ),
);
const shops = shopRows.map((row, i) =>
  shopJson(
    shopRows,
    i,
    pictures(
      "shops",
      row.id,
      row.area,
      { type: "shop", shape: shopKinds[row.kind].shape },
      row.map,
    ),
  ),
);
const events = eventRows.map((row) =>
  eventJson(
    row,
    pictures("events", row.id, row.area, { type: "event", kind: row.schedule.kind }, false),
  ),
);

const twHeading = (id: string): string => {
  const found = attractions.find((a) => a.id === id);
  if (found === undefined) throw new Error(`a closure names the unknown attraction ${id}`);
  return found.heading.tw;
};

const dates = parkDates();
const parkFile: ParkFile = {
  businessHours: dates.map((date) => ({ date, time: openingHours(date) })),
  attractionClosure: closureRows.map((c) => ({
    name: "id" in c.attraction ? twHeading(c.attraction.id) : c.attraction.retiredName,
    info: c.info,
  })),
  crowdExpectations: dates.map((date) => ({
    date,
    rank: crowdRank(date),
    businessHour: openingHours(date),
  })),
  attractions,
  events,
  restaurants,
  shops,
};
const liveNames = eventRows.flatMap((e) => (e.liveTitle === undefined ? [] : [e.liveTitle]));

const found = problems(parkFile, liveNames);
for (const [path, content] of files) {
  const bytes = Buffer.byteLength(content);
  if (path.endsWith(".svg") && bytes >= maxPictureBytes) found.push(`${path}: ${bytes} bytes`);
}
for (const a of areas) {
  if (!attractionRows.some((r) => r.area === a.id)) found.push(`${a.id}: no attraction`);
}
for (const kind of Object.keys(rideKinds)) {
  if (!attractionRows.some((r) => r.kind === kind)) found.push(`ride kind ${kind}: unused`);
}
if (found.length > 0) {
  console.error(found.join("\n"));
  process.exit(1);
}

files.set("data_2.json", `${JSON.stringify(parkFile, null, 2)}\n`);
files.set("anchor.json", `${JSON.stringify({ anchorDate }, null, 2)}\n`);
files.set("live-event-names.json", `${JSON.stringify(liveNames, null, 2)}\n`);

// Pictures are regenerated as a whole, so that a removed item leaves no picture behind.
rmSync(join(outDir, "images"), { recursive: true, force: true });
for (const [path, content] of files) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}
// The launcher picture is the app's own, shipped by every build, not a part of the demo park.
writeFileSync(join(outDir, "..", "icons", "logo.svg"), logo());

console.log(
  `${attractions.length} attractions, ${events.length} events, ${restaurants.length} restaurants, ` +
    `${shops.length} shops, ${dates.length} days, ${parkFile.attractionClosure.length} closures, ` +
    `${files.size - 3} pictures written to ${outDir}`,
);
