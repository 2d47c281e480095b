import { LocaleSetting } from "../model/LocaleSetting";
import { ThemeSetting } from "../model/ThemeSetting";
import type { PreferenceStore } from "../platform/preferenceStore";
import { Logger } from "../telemetry/logger";

const LOCALE_SETTING = "pref_locale_setting";
const THEME_SETTING = "pref_theme_setting";
const LAUNCH_COUNT = "pref_launch_count";
const DATA_CODE = "pref_data_code";

/** Typed access to the user's choices and counters in the loaded preference store. */
export class PreferenceHelper {
  private readonly logger = Logger.get("PreferenceHelper");

  constructor(private readonly store: PreferenceStore) {}

  /** The chosen language; none when nothing usable is stored. */
  getLocaleSetting(): LocaleSetting | undefined {
    const position = this.store.getInt(LOCALE_SETTING);
    return position === undefined ? undefined : LocaleSetting.fromPosition(position);
  }

  setLocaleSetting(setting: LocaleSetting): Promise<void> {
    return this.write(LOCALE_SETTING, setting.position);
  }

  /** The chosen appearance; `system` when nothing usable is stored. */
  getThemeSetting(): ThemeSetting {
    return ThemeSetting.fromStored(this.store.getInt(THEME_SETTING));
  }

  setThemeSetting(setting: ThemeSetting): Promise<void> {
    return this.write(THEME_SETTING, setting.position);
  }

  getLaunchCount(): number {
    return this.store.getInt(LAUNCH_COUNT) ?? 0;
  }

  incrementLaunchCount(): Promise<void> {
    return this.write(LAUNCH_COUNT, this.getLaunchCount() + 1);
  }

  resetLaunchCount(): Promise<void> {
    return this.write(LAUNCH_COUNT, 0);
  }

  /** The data build number of the park data last requested; -1 before the first. */
  getDataCode(): number {
    return this.store.getInt(DATA_CODE) ?? -1;
  }

  setDataCode(code: number): Promise<void> {
    return this.write(DATA_CODE, code);
  }

  private write(key: string, value: number): Promise<void> {
    this.logger.fine(`${key}: ${value}`);
    return this.store.setInt(key, value);
  }
}
