import { vi } from "vitest";
import type { Navigation } from "../ui/shell/navigation";
import type { RouteName } from "../ui/shell/routes";

/** A navigation that only records where it was asked to go. */
export function recordingNavigation() {
  return {
    pushNamed: vi.fn<(name: RouteName, options?: unknown) => void>(),
    goNamed: vi.fn<Navigation["goNamed"]>(),
    pop: vi.fn<Navigation["pop"]>(),
  } satisfies Navigation;
}

export type RecordingNavigation = ReturnType<typeof recordingNavigation>;
