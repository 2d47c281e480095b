/** How a tester has asked the demo backend to behave, for this tab's session. */
export interface DemoSwitches {
  /** The update the version-control document asks for; none when up to date. */
  readonly version: "flexible" | "immediate" | undefined;
  /** Every backend call fails as when the network is down. */
  readonly offline: boolean;
  /** Every backend answer comes this many milliseconds late. */
  readonly latencyMs: number;
}

const STORAGE_KEY = "orvane_demo_switches";
const MAX_LATENCY_MS = 60_000;

function fromParams(params: URLSearchParams): DemoSwitches {
  const version = params.get("demo-version");
  const latency = Number(params.get("demo-latency") ?? "0");
  return {
    version: version === "flexible" || version === "immediate" ? version : undefined,
    offline: params.get("demo-offline") === "1",
    latencyMs: Number.isInteger(latency) && latency > 0 ? Math.min(latency, MAX_LATENCY_MS) : 0,
  };
}

function hasSwitch(params: URLSearchParams): boolean {
  return ["demo-version", "demo-offline", "demo-latency"].some((name) => params.has(name));
}

/**
 * The switches of the page address (`?demo-version=flexible|immediate`, `?demo-offline=1`,
 * `?demo-latency=MS`), read once at start; an address without any keeps those of earlier in this
 * tab's session, so that they survive navigation and reloads.
 */
export function readDemoSwitches(search: string, session: Storage | null): DemoSwitches {
  const params = new URLSearchParams(search);
  if (!hasSwitch(params))
    return fromParams(new URLSearchParams(session?.getItem(STORAGE_KEY) ?? ""));
  const switches = fromParams(params);
  const kept = new URLSearchParams();
  if (switches.version) kept.set("demo-version", switches.version);
  if (switches.offline) kept.set("demo-offline", "1");
  if (switches.latencyMs) kept.set("demo-latency", String(switches.latencyMs));
  try {
    session?.setItem(STORAGE_KEY, kept.toString());
  } catch {
    // Storage may be blocked: the switches then hold until the next reload only.
  }
  return switches;
}

/** Runs `answer` the way the switches ask: late, or failing as when offline. */
export async function asSwitched<T>(
  switches: DemoSwitches,
  answer: () => T | Promise<T>,
): Promise<T> {
  if (switches.latencyMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, switches.latencyMs));
  }
  if (switches.offline) throw new Error("unavailable: the demo park backend cannot be reached");
  return answer();
}
