import type { DataRepository } from "../data/DefaultDataRepository";
import type { Result } from "../model/Result";
import type { WaitingCollection } from "../model/WaitingCollection";
import { when } from "../model/value";
import { Logger } from "../telemetry/logger";
import { Bloc } from "./bloc/Bloc";
import { type HolderState, holderStates } from "./holderStates";
import type { WaitingCollectionEvent } from "./WaitingCollectionEvent";

const states = holderStates<WaitingCollection>();

/** Hands screens one attraction's recorded waiting times: the past week or one month. */
export class WaitingTimeBloc extends Bloc<WaitingCollectionEvent, HolderState<WaitingCollection>> {
  protected readonly logger = Logger.get("WaitingTimeBloc");

  constructor(repository: DataRepository) {
    super(states.loading());
    this.on(async (event, emit) => {
      this.logger.fine(event.toString());
      const result = await when<WaitingCollectionEvent, Promise<Result<WaitingCollection>>>(event, {
        getWeekly: ({ name, today }) => repository.getWeeklyWaitingTime(name, today),
        getMonthly: ({ name, firstDateOfMonth }) =>
          repository.getMonthlyWaitingTime(name, firstDateOfMonth),
      });
      emit(result.kind === "success" ? states.loaded(result.data) : states.error(result.e));
    });
  }
}

/** Makes a history holder for a screen part, already asked for `request`. */
export type WaitingTimesOpener = (request: WaitingCollectionEvent) => WaitingTimeBloc;

export function waitingTimesOpener(repository: DataRepository): WaitingTimesOpener {
  return (request) => {
    const bloc = new WaitingTimeBloc(repository);
    bloc.add(request);
    return bloc;
  };
}
