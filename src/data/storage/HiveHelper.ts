import type { CrashReporter } from "../../platform/crashReporter";
import { Logger } from "../../telemetry/logger";
import { type Box, BoxStore } from "./BoxStore";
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
  readonly store: BoxStore;

  /** `crashReporter` hears of a box whose database had to be created again. */
  constructor(crashReporter: CrashReporter) {
    this.store = new BoxStore(this.codecs, this.logger, crashReporter);
  }

  /**
   * The boxes open side by side where the migrations allow it: no migration touches the park data's
   * box, and the history box waits only for the migration that deletes it.
   */
  async initialize(buildNumber: number): Promise<void> {
    const allData = this.opening(boxNames.allData);
    const prefs = await this.store.openBox(boxNames.prefs);

    const deletesWaitingTime = buildNumber > 71 && prefs.get(MIGRATED_FROM_71) !== true;
    const waitingTime = deletesWaitingTime ? undefined : this.opening(boxNames.waitingTime);
    // Each flag is set even when a deletion failed, so a migration runs at most once.
    if (buildNumber >= 63 && prefs.get(MIGRATED_FROM_62) !== true) {
      this.logger.fine("migration from 62");
      await Promise.all([
        this.deleteQuietly(boxNames.allDataV0),
        this.deleteQuietly(boxNames.allDataV1),
      ]);
      await prefs.put(MIGRATED_FROM_62, true);
    }
    if (deletesWaitingTime) {
      this.logger.fine("migration from 71");
      await this.deleteQuietly(boxNames.waitingTime);
      await prefs.put(MIGRATED_FROM_71, true);
    }

    registerRecordCodecs(this.codecs);
    await Promise.all([allData, waitingTime ?? this.store.openBox(boxNames.waitingTime)]);
  }

  /**
   * Starts opening the boxes that no migration touches, so that their databases open while the
   * steps before `initialize` run; `initialize` then takes them as they are.
   */
  openEarly(): void {
    void this.opening(boxNames.prefs);
    void this.opening(boxNames.allData);
  }

  /**
   * A box that opens while the next steps run. It is awaited at the end; when a step fails first,
   * start-up ends without it and its own failure is not left unhandled.
   */
  private opening(name: string): Promise<Box> {
    const box = this.store.openBox(name);
    box.catch(() => undefined);
    return box;
  }

  private async deleteQuietly(name: string): Promise<void> {
    try {
      await this.store.deleteBoxFromDisk(name);
    } catch (e) {
      this.logger.fine(`cannot delete ${name}: ${String(e)}`);
    }
  }
}
