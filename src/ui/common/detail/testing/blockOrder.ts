import { screen } from "@testing-library/react";

/** Texts the fixtures and fake banners give each block, by the name the tests call it. */
const markers: readonly (readonly [string, RegExp])[] = [
  ["zone", /^lantern-square en$/],
  ["category", / kind en$/],
  ["waiting", /^Waiting Time$/],
  ["closure", /^Temporary Closure$/],
  ["banner", /^ad 320x50$/],
  ["weekly", /^weekly /],
  ["article heading", / story en$/],
  ["article body", / body en$/],
  ["intro title", / intro en$/],
  ["paragraph", / (first|second) en$/],
  ["practical", /^Duration en$/],
  ["rectangle", /^ad 300x250$/],
];

/**
 * The page's blocks from top to bottom, each named once per occurrence: the texts above, the
 * page's heading, the month and web-site buttons and the map picture.
 */
export function blockOrder(): string[] {
  const found: (readonly [string, Element])[] = markers.flatMap(([name, text]) =>
    screen.queryAllByText(text).map((element) => [name, element] as const),
  );
  found.push(["heading", screen.getByRole("heading", { level: 1 })]);
  for (const [name, label] of [
    ["month", "Average waiting time in the past"],
    ["web site", "Official Web Site"],
  ] as const) {
    const button = screen.queryByRole("button", { name: label });
    if (button) found.push([name, button]);
  }
  for (const map of document.querySelectorAll('img[src*="-map.jpg"]')) found.push(["map", map]);
  return found
    .sort(([, a], [, b]) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    )
    .map(([name]) => name);
}
