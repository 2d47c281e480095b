import { describe, expect, it } from "vitest";
import { alertsOnDeviceOnly } from "../alertPush";
import { createFirebaseServices } from "./firebaseServices";
import { emulatorFirebaseOptions } from "./testing/emulators";

describe("createFirebaseServices", () => {
  it.each([
    ["keeps alerts on the device without a VAPID key", undefined, true],
    ["pushes alerts with one", "BExampleKey", false],
  ])("%s", (_, vapidKey, onDeviceOnly) => {
    const services = createFirebaseServices({ ...emulatorFirebaseOptions("demo-x"), vapidKey });
    expect(services.alertPush === alertsOnDeviceOnly).toBe(onDeviceOnly);
  });
});
