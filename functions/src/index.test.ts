/*
 * Checks the `__endpoint` metadata of the exported functions against the expected schedules and
 * Firestore trigger, without running a handler.
 */
import { describe, expect, it, vi } from "vitest";

// The deployed functions as the Firebase CLI reads them: their triggers and schedules.
vi.stubEnv("GCLOUD_PROJECT", "demo-orvane-functions");
/**
 * Imported dynamically, after the stub: a static import is hoisted, so index.ts, which initializes
 * Firebase as it loads, would run before the project name was set.
 */
const functions = await import("./index");

describe("the deployed functions", () => {
  it.each([
    ["recordHistory", { schedule: "*/30 * * * *", timeZone: "Etc/GMT-9" }],
    ["alertsSweep", { schedule: "0 3 * * *", timeZone: "Etc/GMT-9" }],
  ] as const)("%s runs on the park's clock", (name, schedule) => {
    expect(functions[name].__endpoint.scheduleTrigger).toMatchObject(schedule);
  });

  it("runs the alert matcher on every write of the live document, retried when it fails", () => {
    const { eventTrigger } = functions.alertsOnLiveWrite.__endpoint;
    expect(eventTrigger).toMatchObject({
      eventType: "google.cloud.firestore.document.v1.written",
      eventFilters: {
        database: "(default)",
        namespace: "(default)",
        document: "realtimeWaitingTime/realtime",
      },
      retry: true,
    });
  });
});
