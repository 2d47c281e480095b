import { expect, inject, it } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** Set when the machine lacks what the emulator tests need: what, and how to get it. */
    emulatorsMissing: string;
  }
}

it("runs the emulator tests", () => {
  expect.fail(inject("emulatorsMissing"));
});
