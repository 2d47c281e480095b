import type { DataRepository } from "../data/DefaultDataRepository";
import type { Attraction } from "../model/Attraction";
import type { Data2 } from "../model/Data2";
import type { Event } from "../model/Event";
import type { Restaurant } from "../model/Restaurant";
import type { Shop } from "../model/Shop";
import { when } from "../model/value";
import { Logger } from "../telemetry/logger";
import type { AllDataEvent } from "./AllDataEvent";
import { Bloc } from "./bloc/Bloc";
import { type HolderState, holderStates } from "./holderStates";

/** The whole park data, one item of it, or nothing when the asked-for id is not in the data. */
export type AllDataPayload = Data2 | Attraction | Event | Restaurant | Shop | undefined;

const states = holderStates<AllDataPayload>();

/** The item with `id`; when two share it, the later one in the list. */
function findById<T extends { readonly id: string }>(
  items: readonly T[],
  id: string,
): T | undefined {
  return new Map(items.map((item) => [item.id, item])).get(id);
}

/** Hands screens the park data, or one attraction, event, restaurant or shop of it. */
export class AllDataBloc extends Bloc<AllDataEvent, HolderState<AllDataPayload>> {
  protected readonly logger = Logger.get("AllDataBloc");

  constructor(repository: DataRepository) {
    super(states.loading());
    this.on(async (event, emit) => {
      this.logger.fine(event.toString());
      const forceUpdate = event.kind === "getAllData" && event.forceUpdate;
      // Data at hand is delivered before the first wait, so a screen that asks as it is created
      // finds it loaded in its first frame instead of drawing twice.
      const result =
        (forceUpdate ? undefined : repository.allDataAtHand?.()) ??
        (await repository.getAllData(forceUpdate));
      if (result.kind === "error") {
        emit(states.error(result.e));
        return;
      }
      const data = result.data;
      emit(
        states.loaded(
          when<AllDataEvent, AllDataPayload>(event, {
            getAllData: () => data,
            getAttractionData: ({ id }) => findById(data.attractions, id),
            getEventData: ({ id }) => findById(data.events, id),
            getRestaurantData: ({ id }) => findById(data.restaurants, id),
            getShopData: ({ id }) => findById(data.shops, id),
          }),
        ),
      );
    });
  }
}
