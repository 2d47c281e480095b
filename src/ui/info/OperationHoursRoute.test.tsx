import { ThemeProvider } from "@mui/material/styles";
import { cleanup, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppServices, AppServicesProvider, useAppServices } from "../shell/AppServices";
import { lightTheme } from "../shell/themes";
import type { DataRepository } from "../../data/DefaultDataRepository";
import { resultTypes } from "../../data/resultTypes";
import { BusinessHour } from "../../model/BusinessHour";
import { Data2 } from "../../model/Data2";
import { Result } from "../../model/Result";
import { OperationHoursRoute } from "./OperationHoursRoute";
import { renderInApp } from "../../testing/TestApp";

afterEach(cleanup);
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 31, 9), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

function parkData(dates: string[]): Data2 {
  return new Data2({
    businessHours: dates.map((date) => new BusinessHour({ date, time: `${date} hours` })),
    attractionClosure: [],
    crowdExpectations: [],
    attractions: [],
    events: [],
    restaurants: [],
    shops: [],
  });
}

function WithRepository({
  repository,
  children,
}: {
  readonly repository: DataRepository;
  readonly children: ReactNode;
}) {
  const services: AppServices = { ...useAppServices(), repository };
  return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
}

function renderRoute(answer: Promise<Awaited<ReturnType<DataRepository["getAllData"]>>>) {
  const getAllData = vi.fn((_forceUpdate: boolean) => answer);
  const repository: DataRepository = {
    getAllData,
    getMonthlyWaitingTime: () => Promise.reject(new Error("not asked for here")),
    getWeeklyWaitingTime: () => Promise.reject(new Error("not asked for here")),
    getDayWaitingTime: () => Promise.reject(new Error("not asked for here")),
    getWaitingProfile: () => Promise.reject(new Error("not asked for here")),
    getVersionControl: () => Promise.reject(new Error("not asked for here")),
  };
  renderInApp(
    <ThemeProvider theme={lightTheme}>
      <WithRepository repository={repository}>
        <OperationHoursRoute />
      </WithRepository>
    </ThemeProvider>,
  );
  return getAllData;
}

describe("OperationHoursRoute", () => {
  it("stays on its titled loading page when the park data cannot be had", async () => {
    const getAllData = renderRoute(
      Promise.resolve(Result.error(resultTypes.data2, new Error("offline"))),
    );
    await vi.waitFor(() => {
      expect(getAllData).toHaveBeenCalledWith(false);
    });
    await Promise.resolve();
    expect(screen.getByRole("heading", { name: "Operation Hours" })).toBeDefined();
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lists every date's hours, marks today in any year, and makes room for a banner at a month's end", async () => {
    renderRoute(
      Promise.resolve(
        Result.success(
          resultTypes.data2,
          parkData(["2023-05-31", "2024-05-30", "2024-05-31", "2024-06-01"]),
        ),
      ),
    );
    const list = await screen.findByRole("list");
    expect(screen.getByRole("heading", { name: "Operation Hours" })).toBeDefined();
    const slots = within(list).getAllByRole("listitem");
    expect(
      slots.map((slot) => [
        slot.textContent,
        slot.getAttribute("aria-current"),
        getComputedStyle(slot).minHeight,
      ]),
    ).toEqual([
      ["2023-05-312023-05-31 hours", "date", "72px"],
      ["2024-05-302024-05-30 hours", null, "72px"],
      ["2024-05-312024-05-31 hours", "date", "144px"],
      ["2024-06-012024-06-01 hours", null, "72px"],
    ]);
    const row = (slot: HTMLElement | undefined) => slot?.firstElementChild as HTMLElement;
    expect([getComputedStyle(row(slots[2])).color, getComputedStyle(row(slots[1])).color]).toEqual([
      "rgb(31, 107, 92)",
      "rgb(20, 33, 29)",
    ]);
  });
});
