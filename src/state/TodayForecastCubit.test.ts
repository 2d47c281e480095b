import { describe, expect, it } from "vitest";
import type { DataRepository } from "../data/DefaultDataRepository";
import { resultTypes } from "../data/resultTypes";
import { Result } from "../model/Result";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { WaitingMoment } from "../model/WaitingMoment";
import { buildWaitingProfile } from "../model/waitingProfile";
import { TodayForecastCubit } from "./TodayForecastCubit";

/** Four Mondays waiting 20 minutes at 10:00 and 40 at 14:00. */
const profile = buildWaitingProfile(
  ["2027-01-04", "2027-01-11", "2027-01-18", "2027-01-25"].map((date) => ({
    date,
    slots: new Map([
      [600, 20],
      [840, 40],
    ]),
  })),
);

/** Monday 2027-02-01, 10:15 on the park's clock. */
const at = new Date(Date.UTC(2027, 1, 1, 10, 15));
const todayAt10 = new WaitingCollection({
  waitingDates: [
    new WaitingDate({
      date: "2027/02/01",
      waitingMoments: [new WaitingMoment({ moment: "10:00", time: 30 })],
    }),
  ],
});

function repository(
  day: Result<WaitingCollection>,
  profileAnswer = Result.success(resultTypes.waitingProfile, profile),
) {
  return {
    getWaitingProfile: () => Promise.resolve(profileAnswer),
    getDayWaitingTime: () => Promise.resolve(day),
  } as Partial<DataRepository> as DataRepository;
}

async function load(repo: DataRepository, live: number | undefined) {
  const cubit = new TodayForecastCubit(repo);
  await cubit.load({ name: "摩天輪", live, at });
  return cubit.state;
}

describe("TodayForecastCubit", () => {
  it("forecasts from the profile, today's samples so far and the live time", async () => {
    const state = await load(
      repository(Result.success(resultTypes.waitingCollection, todayAt10)),
      30,
    );
    expect(state.kind).toBe("loaded");
    if (state.kind !== "loaded") return;
    expect(state.data.now).toBe(615);
    expect(state.data.today).toEqual(new Map([[600, 30]]));
    // Half again as busy as usual at 10:00; 14:00 is beyond the live time's reach.
    expect(state.data.forecast?.slots).toEqual([{ slot: 840, minutes: 60, low: 60, high: 60 }]);
  });

  it("still forecasts when today's samples cannot be read", async () => {
    const state = await load(
      repository(Result.error(resultTypes.waitingCollection, new Error("offline"))),
      30,
    );
    expect(state.kind === "loaded" && state.data.forecast?.slots[0]?.minutes).toBe(40);
  });

  it("holds no forecast without a live time, and an error when the profile cannot be read", async () => {
    const ok = repository(Result.success(resultTypes.waitingCollection, todayAt10));
    const none = await load(ok, undefined);
    expect(none.kind === "loaded" && none.data.forecast).toBeUndefined();
    const failed = await load(
      repository(
        Result.success(resultTypes.waitingCollection, todayAt10),
        Result.error(resultTypes.waitingProfile, new Error("refused")),
      ),
      30,
    );
    expect(failed.kind).toBe("error");
  });
});
