import type { ChoiceStore } from "../platform/choiceStore";
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Cubit } from "./bloc/Cubit";

/** How the attractions tab orders its list: by area (the park's layout), shortest wait, or name. */
export type AttractionSort = "area" | "wait" | "name";

export const ATTRACTION_SORTS: readonly AttractionSort[] = ["area", "wait", "name"];

export interface AttractionListOptions {
  readonly sort: AttractionSort;
  readonly hideClosed: boolean;
}

const SORT = "attractionsSort";
const HIDE_CLOSED = "attractionsHideClosed";

function storedSort(value: unknown): AttractionSort {
  return ATTRACTION_SORTS.find((sort) => sort === value) ?? "area";
}

/** The attractions tab's sorting and its "hide closed" switch, kept on the device. */
export class AttractionListCubit extends Cubit<AttractionListOptions> {
  constructor(
    private readonly choices: ChoiceStore,
    private readonly analytics: AnalyticsHelper,
  ) {
    super({
      sort: storedSort(choices.read(SORT)),
      hideClosed: choices.read(HIDE_CLOSED) === true,
    });
  }

  /** A choice the device cannot store changes nothing. */
  async setSort(sort: AttractionSort): Promise<void> {
    if (sort === this.state.sort) return;
    await this.choices.write(SORT, sort);
    this.emit({ ...this.state, sort });
    await this.analytics.reportAction("sort_change", { sort });
  }

  async setHideClosed(hideClosed: boolean): Promise<void> {
    if (hideClosed === this.state.hideClosed) return;
    await this.choices.write(HIDE_CLOSED, hideClosed);
    this.emit({ ...this.state, hideClosed });
  }
}
