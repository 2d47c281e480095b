import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Cubit } from "./bloc/Cubit";
import { type AttractionSort, CHOICES, type VisitorChoices } from "./visitorChoices";

export interface AttractionListOptions {
  readonly sort: AttractionSort;
  readonly hideClosed: boolean;
}

/** The attractions tab's sorting and its "hide closed" switch, kept on the device. */
export class AttractionListCubit extends Cubit<AttractionListOptions> {
  private readonly stopWatching: readonly (() => void)[];

  constructor(
    private readonly choices: VisitorChoices,
    private readonly analytics: AnalyticsHelper,
  ) {
    super({
      sort: choices.get(CHOICES.attractionsSort),
      hideClosed: choices.get(CHOICES.attractionsHideClosed),
    });
    this.stopWatching = [
      choices.watch(CHOICES.attractionsSort, (sort) => {
        this.emit({ ...this.state, sort });
      }),
      choices.watch(CHOICES.attractionsHideClosed, (hideClosed) => {
        this.emit({ ...this.state, hideClosed });
      }),
    ];
  }

  /** A choice the device cannot store changes nothing. */
  async setSort(sort: AttractionSort): Promise<void> {
    if (sort === this.state.sort) return;
    if ((await this.choices.update(CHOICES.attractionsSort, () => sort)) === undefined) return;
    this.emit({ ...this.state, sort });
    await this.analytics.reportAction("sort_change", { sort });
  }

  async setHideClosed(hideClosed: boolean): Promise<void> {
    if (hideClosed === this.state.hideClosed) return;
    const kept = await this.choices.update(CHOICES.attractionsHideClosed, () => hideClosed);
    if (kept !== undefined) this.emit({ ...this.state, hideClosed });
  }

  override close(): void {
    for (const stop of this.stopWatching) stop();
    super.close();
  }
}
