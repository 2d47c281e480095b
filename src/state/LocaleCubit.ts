import type { PreferenceHelper } from "../data/PreferenceHelper";
import { LocaleSetting } from "../model/LocaleSetting";
import { Cubit } from "./bloc/Cubit";
import { Logger } from "../telemetry/logger";

/** The language in force: the stored choice, or English until one is made. */
export class LocaleCubit extends Cubit<LocaleSetting> {
  private readonly logger = Logger.get("LocaleCubit");

  constructor(private readonly preferences: PreferenceHelper) {
    super(preferences.getLocaleSetting() ?? LocaleSetting.en);
  }

  /** The stored choice; none until one is made. */
  get chosen(): LocaleSetting | undefined {
    return this.preferences.getLocaleSetting();
  }

  async updateLocale(setting: LocaleSetting): Promise<void> {
    this.logger.fine(`updateLocale: ${String(setting)}`);
    if (this.preferences.getLocaleSetting() === setting) return;
    await this.preferences.setLocaleSetting(setting);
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
