import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Cubit } from "./bloc/Cubit";
import { CHOICES, type VisitorChoices } from "./visitorChoices";

/**
 * The visitor's favorite attractions, by id in the order they were added, kept on the device and
 * shared with the app's other tabs. An id the park data lacks stays: it shows again when its
 * attraction returns.
 */
export class FavoritesCubit extends Cubit<readonly string[]> {
  private readonly stopWatching: () => void;

  constructor(
    private readonly choices: VisitorChoices,
    private readonly analytics: AnalyticsHelper,
  ) {
    super(choices.get(CHOICES.favorites));
    this.stopWatching = choices.watch(CHOICES.favorites, (ids) => {
      this.emit(ids);
    });
  }

  has(id: string): boolean {
    return this.state.includes(id);
  }

  /** Adds or removes `id`; a choice the device cannot store changes nothing. */
  async toggle(id: string): Promise<void> {
    const adding = !this.has(id);
    const kept = await this.choices.update(CHOICES.favorites, (stored) => {
      const others = stored.filter((kept) => kept !== id);
      return adding ? [...others, id] : others;
    });
    if (kept === undefined) return;
    this.emit(kept);
    await this.analytics.reportAction(adding ? "favorite_add" : "favorite_remove", {
      item_id: id,
    });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }
}
