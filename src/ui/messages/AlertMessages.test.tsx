import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StreamObserver } from "../../data/RemoteDataSource";
import { LocaleSetting } from "../../model/LocaleSetting";
import { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";
import { webChoiceStore } from "../../platform/choiceStore";
import { systemClock } from "../../platform/clock";
import { webDeviceLock } from "../../platform/deviceLock";
import { createDemoAnalytics } from "../../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../../platform/telemetryLog";
import { AlertsCubit } from "../../state/AlertsCubit";
import { BlocProvider } from "../../state/bloc/react";
import { VisitorChoices } from "../../state/visitorChoices";
import { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { texts } from "../../testing/markedTexts";
import { alertsOnDeviceOnly } from "../../platform/alertPush";
import { renderInApp } from "../../testing/TestApp";
import { ALERT_MESSAGE_MS, AlertMessages } from "./AlertMessages";

afterEach(cleanup);

function renderMessages(locale = LocaleSetting.en) {
  let observer: StreamObserver<readonly RealtimeWaitingTime[]> | undefined;
  const cubit = new AlertsCubit({
    feed: {
      watchRealtimeWaitingTime: (o) => {
        observer = o;
        return () => undefined;
      },
    },
    choices: new VisitorChoices(webChoiceStore(null)),
    notifications: {
      requestPermission: () => Promise.resolve(true),
      show: () => Promise.resolve(true),
    },
    notice: () => ({ title: "", body: "" }),
    clock: systemClock,
    lock: webDeviceLock(null),
    analytics: new AnalyticsHelper(createDemoAnalytics(createTelemetryLog())),
    push: alertsOnDeviceOnly,
    language: () => locale,
  });
  renderInApp(
    <BlocProvider create={() => cubit}>
      <AlertMessages />
    </BlocProvider>,
    { locale },
  );
  const push = (times: Record<string, string>) => {
    act(() => {
      observer?.next(
        Object.entries(times).map(([name, time]) => new RealtimeWaitingTime({ name, time })),
      );
    });
  };
  return { cubit, push, user: userEvent.setup() };
}

const kite = { attractionId: "kite", name: "Kite 繁", heading: texts("Kite") };
const swings = { attractionId: "swings", name: "Swings 繁", heading: texts("Swings") };

describe("AlertMessages", () => {
  it("shows each fired alert in turn until closed", async () => {
    const { cubit, push, user } = renderMessages();
    await act(async () => {
      await cubit.set(kite, { kind: "wait", threshold: 30 }, "");
      await cubit.set(swings, { kind: "reopen" }, "");
    });
    push({ "Kite 繁": "25", "Swings 繁": "40" });

    expect((await screen.findByRole("alert")).textContent).toContain(
      "Kite en is at 25 min: your 30 min alert",
    );

    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("alert").textContent).toContain("Swings en has reopened: 40 min");
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("closes each message by itself after a few seconds", async () => {
    const { cubit, push } = renderMessages(LocaleSetting.ja);
    await act(async () => {
      await cubit.set(kite, { kind: "wait", threshold: 15 }, "");
      await cubit.set(swings, { kind: "wait", threshold: 45 }, "");
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      push({ "Kite 繁": "10", "Swings 繁": "40" });
      expect(screen.getByRole("alert").textContent).toContain(
        "Kite 日の待ち時間が10分になりました（15分以下のアラート）",
      );
      act(() => {
        vi.advanceTimersByTime(ALERT_MESSAGE_MS - 1);
      });
      expect(screen.getByRole("alert").textContent).toContain("Kite 日");
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByRole("alert").textContent).toContain("Swings 日");
    } finally {
      vi.useRealTimers();
    }
  });

  it("words the message in the language in force", async () => {
    const { cubit, push } = renderMessages(LocaleSetting.zhtw);
    await act(async () => {
      await cubit.set(kite, { kind: "reopen" }, "");
    });
    push({ "Kite 繁": "15" });
    expect((await screen.findByRole("alert")).textContent).toContain(
      "Kite 繁已恢復營運：排隊15分鐘",
    );
    expect(screen.getByRole("button", { name: "關閉" })).toBeTruthy();
  });
});
