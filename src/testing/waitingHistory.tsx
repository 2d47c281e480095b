import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppServicesProvider, useAppServices } from "../ui/shell/AppServices";
import type { DataRepository } from "../data/DefaultDataRepository";
import { Result } from "../model/Result";
import { typeName } from "../model/value";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { WaitingMoment } from "../model/WaitingMoment";
import type { WaitingProfile } from "../model/waitingProfile";

const collections = typeName<WaitingCollection>("WaitingCollection");

/** A day ("yyyy/MM/dd") with one moment per given time, every half hour from 09:00. */
export function makeDay(date: string, times: readonly number[]): WaitingDate {
  return new WaitingDate({
    date,
    waitingMoments: times.map((time, i) => {
      const minutes = 9 * 60 + 30 * i;
      const moment = `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${minutes % 60 ? "30" : "00"}`;
      return new WaitingMoment({ moment, time });
    }),
  });
}

export function makeCollection(...days: WaitingDate[]): WaitingCollection {
  return new WaitingCollection({ waitingDates: days });
}

/** A history answer: the collection, or a failure. */
export type HistoryAnswer = WaitingCollection | Error;

/** A promise the test settles when it likes. */
export interface PendingAnswer {
  readonly promise: Promise<Result<WaitingCollection>>;
  answer(with_: HistoryAnswer): void;
}

function pending(): PendingAnswer {
  let settle: (result: Result<WaitingCollection>) => void = () => undefined;
  const promise = new Promise<Result<WaitingCollection>>((resolve) => {
    settle = resolve;
  });
  return {
    promise,
    answer: (answer) => {
      settle(
        answer instanceof Error
          ? Result.error(collections, answer)
          : Result.success(collections, answer),
      );
    },
  };
}

/**
 * A repository whose waiting-time calls wait for the test to answer them, in the order they were
 * asked; the calls are spies.
 */
export function historyRepository() {
  const weekly: PendingAnswer[] = [];
  const monthly: PendingAnswer[] = [];
  const days: PendingAnswer[] = [];
  const profiles: ((result: Result<WaitingProfile>) => void)[] = [];
  const repository = {
    getAllData: () => Promise.reject(new Error("not asked for here")),
    getVersionControl: () => Promise.reject(new Error("not asked for here")),
    getWeeklyWaitingTime: vi.fn((_name: string, _today: Date) => {
      const call = pending();
      weekly.push(call);
      return call.promise;
    }),
    getMonthlyWaitingTime: vi.fn((_name: string, _date: Date) => {
      const call = pending();
      monthly.push(call);
      return call.promise;
    }),
    getDayWaitingTime: vi.fn((_name: string, _day: Date) => {
      const call = pending();
      days.push(call);
      return call.promise;
    }),
    getWaitingProfile: vi.fn(
      (_name: string) =>
        new Promise<Result<WaitingProfile>>((resolve) => {
          profiles.push(resolve);
        }),
    ),
  } satisfies DataRepository;
  return { repository, weekly, monthly, days, profiles };
}

/** The app's services with this repository in place of theirs. */
export function WithRepository({
  repository,
  children,
}: {
  readonly repository: DataRepository;
  readonly children: ReactNode;
}) {
  const services = useAppServices();
  return (
    <AppServicesProvider services={{ ...services, repository }}>{children}</AppServicesProvider>
  );
}
