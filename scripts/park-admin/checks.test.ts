/*
 * Feeds literal text and bytes to the checks of the operator's files and arguments, and compares
 * what they return or part of what they refuse with. No disk or backend is involved: the park data
 * that names are looked up in is built on the spot by Data2.fromJson from a few headings. Expected
 * messages given as strings are matched by toThrow as substrings, so a row may quote just the
 * telling part of a longer refusal.
 */
import { describe, expect, it } from "vitest";
import { Data2 } from "../../src/model/Data2";
import {
  checkDataFile,
  checkHistoryCsv,
  checkLiveFile,
  checkVersionEntry,
  unknownHistoryNames,
  unknownLiveNames,
} from "./checks";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("checkDataFile", () => {
  it("reads the file the app would read", () => {
    // The literal has no events and a null shops list, and is still accepted: neither counts as a
    // fault in the file's shape.
    const data = checkDataFile("f", bytes('{"attractions": [{"id": "a"}], "shops": null}'));

    expect(data.attractions.map((a) => a.id)).toEqual(["a"]);
  });

  it("accepts exactly 10 MiB and refuses one byte more", () => {
    // The JSON around the spaces, {"x":" and "}, takes 8 bytes and a space takes one, so the file
    // has exactly the size asked for: 10,485,752 spaces make 10,485,760 bytes.
    const ofSize = (size: number) => bytes(`{"x":"${" ".repeat(size - 8)}"}`);

    expect(() => checkDataFile("f", ofSize(10_485_760))).not.toThrow();
    expect(() => checkDataFile("f", ofSize(10_485_761))).toThrow(
      "f is 10485761 bytes, over the app's limit of 10485760 bytes (10 MiB)",
    );
  });

  // The byte 0xff occurs nowhere in UTF-8, and the fatal decoder throws on it instead of putting
  // in a replacement character. In the broken JSON the parser stops at the 2 on the third line;
  // five characters stand before it there, hence column 6.
  it.each([
    ["bytes that are not UTF-8", new Uint8Array([0x7b, 0xff, 0x7d]), "f is not UTF-8 text"],
    ["broken JSON, with its line and column", bytes('{\n "a": 1,\n "b" 2}'), /line 3, column 6/],
    [
      "a list at the top",
      bytes("[]"),
      "refused by the app at $: expected an object, found an array",
    ],
    [
      "a value of the wrong type, with its place",
      bytes('{"events": [{"introContents": {"us": ["a", null]}}]}'),
      "refused by the app at events[0].introContents.us[1]: expected a string, found null",
    ],
  ] satisfies [string, Uint8Array, string | RegExp][])("refuses %s", (_, file, message) => {
    expect(() => checkDataFile("f", file)).toThrow(message);
  });
});

describe("checkVersionEntry", () => {
  it("takes a version the app reads and a whole build", () => {
    // The build arrives as an argument's text and leaves as a number, while the version stays
    // text.
    expect(checkVersionEntry("target", "1.10.0", "41")).toEqual({
      type: "target",
      entry: { version: "1.10.0", build: 41 },
    });
  });

  // Type, version and build are checked in that order, so each row is valid up to the argument it
  // is refused for. The type "data" is refused even with a good version and build, since
  // publish-data raises that entry.
  it.each([
    ["data", "1.0.0", "1", 'Unknown version entry "data"'],
    ["minimum", "1.4", "1", 'The app cannot read the version "1.4"'],
    ["minimum", "1.x.0", "1", 'The app cannot read the version "1.x.0"'],
    ["minimum", "1.4.0", "-1", 'The build "-1" is not a whole number'],
    ["minimum", "1.4.0", "4.5", 'The build "4.5" is not a whole number'],
  ])("refuses %s %s %s", (type, version, build, message) => {
    expect(() => checkVersionEntry(type, version, build)).toThrow(message);
  });
});

describe("the live file", () => {
  it("is an object of names to whole minutes", () => {
    expect(checkLiveFile("live.json", '{"摩天輪": 30, "雲霄飛車": 0}')).toEqual({
      摩天輪: 30,
      雲霄飛車: 0,
    });
  });

  it("takes 999 minutes and refuses 1000", () => {
    expect(checkLiveFile("live.json", '{"a": 999}')).toEqual({ a: 999 });
    expect(() => checkLiveFile("live.json", '{"a": 1000}')).toThrow(
      '"a": 1000 is not a whole number of minutes from 0 to 999',
    );
  });

  // A key is checked before its minutes, so the rows about names carry a valid 5. The row with 7.5
  // and -5 shows that faults are collected and told together. The last name has only 501
  // characters, but each takes three bytes in UTF-8, which makes 1503; 500 of them would just fit.
  it.each([
    ["[1, 2]", "must be a JSON object of name to minutes"],
    ['{"a": "30"}', '"a": "30" is not a whole number of minutes'],
    [
      '{"a": 7.5, "b": -5}',
      'refused, nothing was written:\n  "a": 7.5 is not a whole number of minutes from 0 to 999\n  "b": -5 is not',
    ],
    ['{"a": 9007199254740991}', '"a": 9007199254740991 is not a whole number of minutes'],
    ['{"": 5}', 'the name "" cannot name a field'],
    ['{"__name__": 5}', 'the name "__name__" is kept by Firestore for itself'],
    ['{"_updatedAt": 5}', 'the name "_updatedAt" is kept for the time of the write'],
    [`{"${"長".repeat(501)}": 5}`, "is 1503 bytes, over Firestore's limit of 1500"],
  ])("refuses %s", (text, message) => {
    expect(() => checkLiveFile("live.json", text)).toThrow(message);
  });

  it("names the entries that no attraction's or event's heading contains", () => {
    const data = Data2.fromJson({
      attractions: [{ heading: { tw: "摩天輪" } }],
      events: [{ heading: { tw: "夜間遊行 星光" } }],
    });

    // A live name need only be part of a heading: 星光 is found inside "夜間遊行 星光" and 摩天 inside 摩天輪,
    // so 雲霄飛車 alone is left.
    expect(unknownLiveNames({ 摩天輪: 5, 星光: 10, 雲霄飛車: 15, 摩天: 20 }, data)).toEqual([
      "雲霄飛車",
    ]);
  });
});

describe("unknownHistoryNames", () => {
  it("names what no attraction's or event's heading is exactly", () => {
    const data = Data2.fromJson({
      attractions: [{ heading: { tw: "摩天輪" } }],
      events: [{ heading: { tw: "夜間遊行" } }],
      shops: [{ heading: { tw: "禮品店" } }],
    });

    // History names must equal a heading in full, so 摩天 is unknown here though it passes as a live
    // name. 禮品店 is a heading, but a shop's, and shops are not searched.
    expect(unknownHistoryNames(["摩天輪", "夜間遊行", "摩天", "禮品店"], data)).toEqual([
      "摩天",
      "禮品店",
    ]);
  });
});

describe("checkHistoryCsv", () => {
  it("groups the rows into day documents, with or without a heading line", () => {
    const history = checkHistoryCsv(
      "h.csv",
      [
        "name,date,time,minutes",
        "摩天輪,2024-05-01,07:00,5",
        '"Ride, the ""big"" one",2024-05-01,23:00,40',
        "摩天輪,2024-05-01,12:30,25\r",
        "摩天輪,2024-05-02,12:00,30",
        "",
      ].join("\n"),
    );

    // The heading line and the empty last line are not counted, which leaves 4 rows. Days counts
    // documents per attraction, not dates: two for 摩天輪 and one for the other ride make 3, though
    // only two dates occur. The row ending in "\r" is stored like the rest because lines are split
    // at "\r\n" too.
    expect(history).toEqual({
      rows: 4,
      days: 3,
      documents: new Map([
        [
          "摩天輪",
          new Map<string, Record<string, number>>([
            ["2024-05-01", { "07:00": 5, "12:30": 25 }],
            ["2024-05-02", { "12:00": 30 }],
          ]),
        ],
        ['Ride, the "big" one', new Map([["2024-05-01", { "23:00": 40 }]])],
      ]),
    });
  });

  // 07:15 is 15 minutes past the grid's start and so between two steps; 06:30 and 23:30 are half
  // hours but outside its ends. 2024-02-30 has the right form but is no real day. A quote that is
  // never closed yields no fields at all, which is told as a wrong number of fields.
  it.each([
    ["a,2024-05-01,07:15,5", '"07:15" is off the half-hour grid'],
    ["a,2024-05-01,06:30,5", '"06:30" is off the half-hour grid'],
    ["a,2024-05-01,23:30,5", '"23:30" is off the half-hour grid'],
    ["a,2024-05-01,7:00,5", '"7:00" is off the half-hour grid'],
    ["a,2024-02-30,07:00,5", '"2024-02-30" is not a date written yyyy-MM-dd'],
    ["a,2024/05/01,07:00,5", '"2024/05/01" is not a date'],
    ["a,2024-05-01,07:00,five", '"five" is not a whole number of minutes'],
    ["a/b,2024-05-01,07:00,5", 'the name "a/b" cannot name a document'],
    ["__x__,2024-05-01,07:00,5", 'the name "__x__" is kept by Firestore for itself'],
    [
      `${"x".repeat(1501)},2024-05-01,07:00,5`,
      `the name "${"x".repeat(40)}..." is 1501 bytes, over Firestore's limit of 1500`,
    ],
    ["a,2024-05-01,07:00,1000", '"1000" is not a whole number of minutes from 0 to 999'],
    ["a,2024-05-01,07:00", "expected 4 fields"],
    ['"a,2024-05-01,07:00,5', "expected 4 fields"],
  ])("refuses %s, naming the line", (row, message) => {
    expect(() => checkHistoryCsv("h.csv", `a,2024-05-01,08:00,5\n${row}`)).toThrow(
      `line 2: ${message}`,
    );
  });

  it("refuses the same sample given twice", () => {
    expect(() =>
      checkHistoryCsv("h.csv", "a,2024-05-01,08:00,5\nb,2024-05-01,08:00,5\na,2024-05-01,08:00,6"),
    ).toThrow("line 3: the same sample as line 1");
  });

  it("lists the first twenty faults of a damaged file and counts the rest", () => {
    // Gives 25 times from 08:31 to 08:55, each off the half-hour grid, so every line has one
    // fault: 20 are shown and 5 counted.
    const rows = Array.from({ length: 25 }, (_, i) => `a,2024-05-01,08:${31 + i},5`).join("\n");

    // Caught by hand so that several expectations can read one message. If nothing were thrown,
    // refusal would be undefined and they would fail.
    const refusal = (() => {
      try {
        checkHistoryCsv("h.csv", rows);
      } catch (error) {
        return (error as Error).message;
      }
    })();

    expect(refusal).toMatch(/^h\.csv is refused, nothing was written:\n {2}line 1: /);
    expect(refusal).toContain("line 20: ");
    expect(refusal).not.toContain("line 21: ");
    expect(refusal).toMatch(/and 5 more$/);
  });
});
