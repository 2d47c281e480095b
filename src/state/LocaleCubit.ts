import type { PreferenceHelper } from "../data/PreferenceHelper";
import { LocaleSetting } from "../model/LocaleSetting";
import { Cubit } from "./bloc/Cubit";
import { Logger } from "../telemetry/logger";

/** The language in force: the stored choice, or English until one is made. */
export class LocaleCubit extends Cubit<LocaleSetting> {
  private readonly logger = Logger.get("LocaleCubit");

  /** `prepare` readies what a language needs before it is in force: its texts. */
  constructor(
    private readonly preferences: PreferenceHelper,
    private readonly prepare: (setting: LocaleSetting) => Promise<unknown> = () =>
      Promise.resolve(),
  ) {
    super(preferences.getLocaleSetting() ?? LocaleSetting.en);
  }

  /** The stored choice; none until one is made. */
  get chosen(): LocaleSetting | undefined {
    return this.preferences.getLocaleSetting();
  }

  async updateLocale(setting: LocaleSetting): Promise<void> {
    this.logger.fine(`updateLocale: ${String(setting)}`);
    if (this.preferences.getLocaleSetting() === setting) return;
    // The texts load while the choice is stored, so that no frame shows the language without them.
    await Promise.all([
      this.preferences.setLocaleSetting(setting),
      this.prepare(setting).catch((error: unknown) => {
        this.logger.warning(
          `The texts of ${String(setting)} could not be loaded: ${String(error)}`,
        );
      }),
    ]);
    this.emit(setting);
  }

  /**
   * On the first launch, once the first frame is drawn: the device's language, stored. Once a
   * language is stored the device's is never consulted again.
   */
  async resolveFirstLaunch(deviceLocaleTag: string): Promise<void> {
    if (this.preferences.getLocaleSetting() !== undefined) return;
    await this.updateLocale(LocaleSetting.fromDeviceLocale(deviceLocaleTag));
  }
}
