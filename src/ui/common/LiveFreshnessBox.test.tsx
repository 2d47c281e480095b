import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { LiveSnapshot, StreamObserver } from "../../data/RemoteDataSource";
import { en } from "../../l10n/en";
import { ja } from "../../l10n/ja";
import { liveFreshness } from "../../model/liveFreshness";
import { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";
import { BlocProvider } from "../../state/bloc/react";
import { LiveWaitingTimeCubit } from "../../state/LiveWaitingTimeCubit";
import { manualClock, switchableConnectivity } from "../../testing/manualClock";
import { renderInApp } from "../../testing/TestApp";
import { freshnessText, LiveFreshnessBox } from "./LiveFreshnessBox";

afterEach(cleanup);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
/** 14:05:30 on the park's clock. */
const ARRIVED = Date.parse("2024-05-05T05:05:30Z");

describe("freshnessText", () => {
  it.each([
    ["nothing yet", undefined, undefined, true, 0, undefined],
    ["0 s", ARRIVED, undefined, true, 0, "Updated just now"],
    ["59 s", ARRIVED, undefined, true, 59 * SECOND, "Updated just now"],
    ["60 s", ARRIVED, undefined, true, 60 * SECOND, "Updated 1 min ago"],
    ["5 min", ARRIVED, undefined, true, 5 * MINUTE + 59 * SECOND, "Updated 5 min ago"],
    [
      "10 min without news, online",
      ARRIVED,
      undefined,
      true,
      10 * MINUTE,
      "Live times not updated since 14:05",
    ],
    ["offline", ARRIVED, undefined, false, 20 * SECOND, "Offline · times as of 14:05"],
    ["offline before any time", undefined, undefined, false, 0, "Offline"],
    ["written 3 min before it came", ARRIVED, ARRIVED - 3 * MINUTE, true, 0, "Updated 3 min ago"],
    [
      "written 10 min before it came",
      ARRIVED,
      ARRIVED - 10 * MINUTE,
      true,
      0,
      "Live times not updated since 13:55",
    ],
    [
      "written 3 min before it came, offline",
      ARRIVED,
      ARRIVED - 3 * MINUTE,
      false,
      0,
      "Offline · times as of 14:02",
    ],
  ] satisfies [
    string,
    number | undefined,
    number | undefined,
    boolean,
    number,
    string | undefined,
  ][])("%s", (_case, receivedAt, updatedAt, online, age, expected) => {
    const now = (receivedAt ?? ARRIVED) + age;
    expect(freshnessText(liveFreshness({ receivedAt, updatedAt, online }, now), en)).toBe(expected);
  });

  it("tells the park's hour in 24 hours, in the chosen language", () => {
    // 23:58 on the park's clock, the day before by UTC.
    const late = Date.parse("2024-05-05T14:58:00Z");
    expect(freshnessText({ kind: "offline", since: late }, ja)).toBe(
      "オフライン · 23:58時点の待ち時間",
    );
    expect(freshnessText({ kind: "stale", since: late }, ja)).toBe(
      "23:58以降、待ち時間が更新されていません",
    );
  });
});

function manualFeed() {
  let observer: StreamObserver<LiveSnapshot> | undefined;
  return {
    feed: {
      watchLiveSnapshots: (next: StreamObserver<LiveSnapshot>) => {
        observer = next;
        return () => undefined;
      },
    },
    send: (time: string, updatedAt?: number) => {
      act(() => {
        observer?.next({ entries: [new RealtimeWaitingTime({ name: "A", time })], updatedAt });
      });
    },
  };
}

describe("LiveFreshnessBox", () => {
  it("keeps its line current by the minute, with each arrival and with the network", () => {
    const { clock, advance } = manualClock(ARRIVED);
    const network = switchableConnectivity();
    const { feed, send } = manualFeed();
    renderInApp(
      <BlocProvider
        create={() => new LiveWaitingTimeCubit(feed, { clock, connectivity: network.connectivity })}
      >
        <LiveFreshnessBox />
      </BlocProvider>,
    );
    const line = () => {
      const element = screen.getByText(/^(Updated|Offline|Live times)/);
      return getComputedStyle(element).visibility === "hidden" ? "(hidden)" : element.textContent;
    };
    const wait = (ms: number) => {
      act(() => {
        advance(ms);
      });
    };
    // It holds its place, unseen, until the first times come.
    expect(line()).toBe("(hidden)");

    send("10");
    expect(line()).toBe("Updated just now");
    wait(59 * SECOND);
    expect(line()).toBe("Updated just now");
    wait(SECOND);
    expect(line()).toBe("Updated 1 min ago");
    wait(4 * MINUTE);
    expect(line()).toBe("Updated 5 min ago");
    send("12");
    expect(line()).toBe("Updated just now");
    wait(10 * MINUTE);
    expect(line()).toBe("Live times not updated since 14:10");
    send("12");
    expect(line()).toBe("Updated just now");

    act(() => {
      network.set(false);
    });
    expect(line()).toBe("Offline · times as of 14:20");
    act(() => {
      network.set(true);
    });
    expect(line()).toBe("Updated just now");

    // A writer that stamps its writes: the same times written again are news.
    send("12", ARRIVED + 12 * MINUTE);
    expect(line()).toBe("Updated 3 min ago");
    wait(7 * MINUTE);
    expect(line()).toBe("Live times not updated since 14:17");
    send("12", ARRIVED + 19 * MINUTE);
    expect(line()).toBe("Updated 3 min ago");
  });
});
