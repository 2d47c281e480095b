/*
 * Holds the sort order and the switches of the attractions tab as one state, filled from the
 * stored choices at construction. A change made here is written to the store first and emitted
 * once the store has kept it. Changes that the store's watches report are merged into the same
 * state, one field at a time.
 */
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Cubit } from "./bloc/Cubit";
import {
  type AttractionSort,
  CHOICES,
  type StoredChoice,
  type VisitorChoices,
} from "./visitorChoices";

export interface AttractionListOptions {
  readonly sort: AttractionSort;
  readonly hideClosed: boolean;
  /** One short row per attraction instead of a card with a large picture. */
  readonly compact: boolean;
  /** Only the visitor's favorites. */
  readonly favoritesOnly: boolean;
}

/** The switches beside the sort choice. */
export type AttractionListSwitch = "hideClosed" | "compact" | "favoritesOnly";

/**
 * The keys double as field names of the state: the watches and `setSwitch` emit under `[name]`, so
 * a key must match its field in `AttractionListOptions`.
 */
const SWITCHES: Record<AttractionListSwitch, StoredChoice<boolean>> = {
  hideClosed: CHOICES.attractionsHideClosed,
  compact: CHOICES.attractionsCompact,
  favoritesOnly: CHOICES.attractionsFavoritesOnly,
};

/** The attractions tab's sorting and its switches, kept on the device. */
export class AttractionListCubit extends Cubit<AttractionListOptions> {
  private readonly stopWatching: readonly (() => void)[];

  constructor(
    private readonly choices: VisitorChoices,
    private readonly analytics: AnalyticsHelper,
  ) {
    super({
      sort: choices.get(CHOICES.attractionsSort),
      hideClosed: choices.get(SWITCHES.hideClosed),
      compact: choices.get(SWITCHES.compact),
      favoritesOnly: choices.get(SWITCHES.favoritesOnly),
    });
    this.stopWatching = [
      choices.watch(CHOICES.attractionsSort, (sort) => {
        this.emit({ ...this.state, sort });
      }),
      ...Object.entries(SWITCHES).map(([name, choice]) =>
        choices.watch(choice, (on) => {
          this.emit({ ...this.state, [name]: on });
        }),
      ),
    ];
  }

  /** A choice the device cannot store changes nothing. */
  async setSort(sort: AttractionSort): Promise<void> {
    if (sort === this.state.sort) return;
    // An undefined result means the choice was not kept; leaving here skips both the emit and the
    // analytics report, so only kept sort changes are counted.
    if ((await this.choices.update(CHOICES.attractionsSort, () => sort)) === undefined) return;
    this.emit({ ...this.state, sort });
    await this.analytics.reportAction("sort_change", { sort });
  }

  async setSwitch(name: AttractionListSwitch, on: boolean): Promise<void> {
    if (on === this.state[name]) return;
    const kept = await this.choices.update(SWITCHES[name], () => on);
    if (kept !== undefined) this.emit({ ...this.state, [name]: on });
  }

  override close(): void {
    // The watches end before the cubit closes, so that none of them emits into a closed cubit.
    for (const stop of this.stopWatching) stop();
    super.close();
  }
}
