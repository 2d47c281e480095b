import { UTCDate } from "@date-fns/utc";
import { describe, expect, it } from "vitest";
import type { Value } from "../model/value";
import { when } from "../model/value";
import { AllDataEvent } from "./AllDataEvent";
import { AuthEvent } from "./AuthEvent";
import { PrivacyPolicyEvent } from "./PrivacyPolicyEvent";
import { Version } from "../model/Version";
import { VersionEvent } from "./VersionEvent";
import { VersionState } from "./VersionState";
import { WaitingCollectionEvent } from "./WaitingCollectionEvent";

const may1 = new Date(2024, 4, 1);
const may1Utc = new UTCDate(Date.UTC(2024, 4, 1));
const v140 = new Version({ major: 1, minor: 4, patch: 0 });

describe("request and state records", () => {
  it.each([
    [AllDataEvent.getAllData({ forceUpdate: true }), "AllDataEvent.getAllData(forceUpdate: true)"],
    [AllDataEvent.getAttractionData({ id: "a1" }), "AllDataEvent.getAttractionData(id: a1)"],
    [AllDataEvent.getEventData({ id: "e1" }), "AllDataEvent.getEventData(id: e1)"],
    [AllDataEvent.getRestaurantData({ id: "r1" }), "AllDataEvent.getRestaurantData(id: r1)"],
    [AllDataEvent.getShopData({ id: "s1" }), "AllDataEvent.getShopData(id: s1)"],
    [
      WaitingCollectionEvent.getWeekly({ name: "Sky Coaster", today: may1Utc }),
      "WaitingCollectionEvent.getWeekly(name: Sky Coaster, today: 2024-05-01 00:00:00.000Z)",
    ],
    [
      WaitingCollectionEvent.getMonthly({ name: "Sky Coaster", firstDateOfMonth: may1 }),
      "WaitingCollectionEvent.getMonthly(name: Sky Coaster, firstDateOfMonth: 2024-05-01 00:00:00.000)",
    ],
    [
      VersionEvent.check({ version: v140, build: 40 }),
      "VersionEvent.check(version: Version(major: 1, minor: 4, patch: 0), build: 40)",
    ],
    [AuthEvent.signInAnonymously(), "AuthEvent.signInAnonymously()"],
    [PrivacyPolicyEvent.getData(), "PrivacyPolicyEvent.getData()"],
    [VersionState.loading(), "VersionState.loading()"],
    [VersionState.updated({ dataBuild: 7 }), "VersionState.updated(dataBuild: 7)"],
    [VersionState.flexibleUpdate({ dataBuild: -1 }), "VersionState.flexibleUpdate(dataBuild: -1)"],
    [VersionState.immediateUpdate({ dataBuild: 3 }), "VersionState.immediateUpdate(dataBuild: 3)"],
  ] satisfies [Value, string][])("prints %s", (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it.each([
    ["requests without fields", AuthEvent.signInAnonymously(), AuthEvent.signInAnonymously()],
    [
      "equal local date-times",
      WaitingCollectionEvent.getWeekly({ name: "A", today: new Date(2024, 4, 1) }),
      WaitingCollectionEvent.getWeekly({ name: "A", today: new Date(2024, 4, 1) }),
    ],
    [
      "equal versions",
      VersionEvent.check({ version: v140, build: 40 }),
      VersionEvent.check({ version: Version.parse("1.4.0") ?? v140, build: 40 }),
    ],
    [
      "the same verdict and build",
      VersionState.updated({ dataBuild: 7 }),
      VersionState.updated({ dataBuild: 7 }),
    ],
  ] satisfies [string, Value, Value][])("equal: %s", (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [
      "variants with the same field",
      AllDataEvent.getEventData({ id: "x" }),
      AllDataEvent.getShopData({ id: "x" }),
    ],
    [
      "the same instant, local and UTC",
      WaitingCollectionEvent.getWeekly({ name: "A", today: new Date(Date.UTC(2024, 4, 1)) }),
      WaitingCollectionEvent.getWeekly({ name: "A", today: may1Utc }),
    ],
    [
      "another data build",
      VersionState.updated({ dataBuild: 7 }),
      VersionState.updated({ dataBuild: 8 }),
    ],
    [
      "another verdict",
      VersionState.updated({ dataBuild: 7 }),
      VersionState.flexibleUpdate({ dataBuild: 7 }),
    ],
    ["requests of other holders", AuthEvent.signInAnonymously(), PrivacyPolicyEvent.getData()],
  ] satisfies [string, Value, Value][])("unequal: %s", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it("dispatch on their variant", () => {
    const target = (event: AllDataEvent) =>
      when(event, {
        getAllData: ({ forceUpdate }) => `all ${forceUpdate}`,
        getAttractionData: ({ id }) => `attraction ${id}`,
        getEventData: ({ id }) => `event ${id}`,
        getRestaurantData: ({ id }) => `restaurant ${id}`,
        getShopData: ({ id }) => `shop ${id}`,
      });
    expect(
      [
        AllDataEvent.getAllData({ forceUpdate: false }),
        AllDataEvent.getRestaurantData({ id: "r" }),
      ].map(target),
    ).toEqual(["all false", "restaurant r"]);
  });
});
