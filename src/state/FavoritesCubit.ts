import type { ChoiceStore } from "../platform/choiceStore";
import type { AnalyticsHelper } from "../telemetry/AnalyticsHelper";
import { Cubit } from "./bloc/Cubit";

const FAVORITES = "favorites";

/** The ids in a stored value: a list of texts, without repeats; anything else counts as none. */
function storedIds(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  const ids = value.filter((id): id is string => typeof id === "string");
  return [...new Set(ids)];
}

/** The visitor's favorite attractions, by id in the order they were added, kept on the device. */
export class FavoritesCubit extends Cubit<readonly string[]> {
  constructor(
    private readonly choices: ChoiceStore,
    private readonly analytics: AnalyticsHelper,
  ) {
    super(storedIds(choices.read(FAVORITES)));
  }

  has(id: string): boolean {
    return this.state.includes(id);
  }

  /** Adds or removes `id`; a choice the device cannot store changes nothing. */
  async toggle(id: string): Promise<void> {
    const adding = !this.has(id);
    await this.store(adding ? [...this.state, id] : this.state.filter((kept) => kept !== id));
    await this.analytics.reportAction(adding ? "favorite_add" : "favorite_remove", {
      item_id: id,
    });
  }

  /** Drops, quietly, the favorites that the park data no longer has. */
  async keepOnly(ids: ReadonlySet<string>): Promise<void> {
    const kept = this.state.filter((id) => ids.has(id));
    if (kept.length !== this.state.length) await this.store(kept);
  }

  private async store(ids: readonly string[]): Promise<void> {
    await this.choices.write(FAVORITES, ids);
    this.emit(ids);
  }
}
