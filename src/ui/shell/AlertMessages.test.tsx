import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StreamObserver } from "../../data/RemoteDataSource";
import { LocaleSetting } from "../../model/LocaleSetting";
import { RealtimeWaitingTime } from "../../model/RealtimeWaitingTime";
import { webChoiceStore } from "../../platform/choiceStore";
import { createDemoAnalytics } from "../../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../../platform/telemetryLog";
import { AlertsCubit } from "../../state/AlertsCubit";
import { BlocProvider } from "../../state/bloc/react";
import { AnalyticsHelper } from "../../telemetry/AnalyticsHelper";
import { texts } from "../../testing/markedTexts";
import { renderInApp } from "../../testing/TestApp";
import { AlertMessages } from "./AlertMessages";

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
    choices: webChoiceStore(null),
    notifications: { requestPermission: () => Promise.resolve(true) },
    analytics: new AnalyticsHelper(createDemoAnalytics(createTelemetryLog())),
  });
  const show = vi.fn(() => Promise.resolve(true));
  renderInApp(
    <BlocProvider create={() => cubit}>
      <AlertMessages notifications={{ show }} />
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
  return { cubit, show, push, user: userEvent.setup() };
}

const kite = { attractionId: "kite", name: "Kite 繁", heading: texts("Kite") };
const swings = { attractionId: "swings", name: "Swings 繁", heading: texts("Swings") };

describe("AlertMessages", () => {
  it("shows each fired alert in turn until closed, and notifies the system of each once", async () => {
    const { cubit, show, push, user } = renderMessages();
    act(() => {
      cubit.set(kite, { kind: "wait", threshold: 30 }, "");
      cubit.set(swings, { kind: "reopen" }, "");
    });
    push({ "Kite 繁": "25", "Swings 繁": "40" });

    expect((await screen.findByRole("alert")).textContent).toContain("Kite en: 25 min");
    expect(show.mock.calls).toEqual([
      ["Orvane Waiting Time", { body: "Kite en: 25 min", tag: "kite/wait" }],
      ["Orvane Waiting Time", { body: "Swings en has reopened: 40 min", tag: "swings/reopen" }],
    ]);

    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("alert").textContent).toContain("Swings en has reopened: 40 min");
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("words the message in the language in force", async () => {
    const { cubit, push } = renderMessages(LocaleSetting.zhtw);
    act(() => {
      cubit.set(kite, { kind: "reopen" }, "");
    });
    push({ "Kite 繁": "15" });
    expect((await screen.findByRole("alert")).textContent).toContain(
      "Kite 繁已恢復營運：排隊15分鐘",
    );
    expect(screen.getByRole("button", { name: "關閉" })).toBeTruthy();
  });
});
