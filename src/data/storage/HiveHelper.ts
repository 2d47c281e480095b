import { Logger } from "../../telemetry/logger";
import { BoxStore } from "./BoxStore";
import { registerRecordCodecs } from "./recordCodecs";
import { CodecRegistry } from "./valueEncoding";

export const boxNames = {
  prefs: "box_prefs",
  allData: "box_all_data_02",
  waitingTime: "box_waiting_time",
  /** Boxes of earlier versions, only ever deleted. */
  allDataV0: "box_all_data",
  allDataV1: "box_all_data_01",
} as const;

const MIGRATED_FROM_62 = "pref_migration_from_62";
const MIGRATED_FROM_71 = "pref_migration_from_71";

/** Opens the device's box store, runs its one-time migrations and registers the record codecs. */
export class HiveHelper {
  private readonly logger = Logger.get("HiveHelper");
  private readonly codecs = new CodecRegistry();
  readonly store = new BoxStore(this.codecs, this.logger);

  async initialize(buildNumber: number): Promise<void> {
    const prefs = await this.store.openBox(boxNames.prefs);

    // Each flag is set even when a deletion failed, so a migration runs at most once.
    if (buildNumber >= 63 && prefs.get(MIGRATED_FROM_62) !== true) {
      this.logger.fine("migration from 62");
      await this.deleteQuietly(boxNames.allDataV0);
      await this.deleteQuietly(boxNames.allDataV1);
      await prefs.put(MIGRATED_FROM_62, true);
    }
    if (buildNumber > 71 && prefs.get(MIGRATED_FROM_71) !== true) {
      this.logger.fine("migration from 71");
      await this.deleteQuietly(boxNames.waitingTime);
      await prefs.put(MIGRATED_FROM_71, true);
    }

    registerRecordCodecs(this.codecs);
    await this.store.openBox(boxNames.allData);
    await this.store.openBox(boxNames.waitingTime);
  }

  private async deleteQuietly(name: string): Promise<void> {
    try {
      await this.store.deleteBoxFromDisk(name);
    } catch (e) {
      this.logger.fine(`cannot delete ${name}: ${String(e)}`);
    }
  }
}
