import type { PreferenceHelper } from "../data/PreferenceHelper";
import { ThemeSetting } from "../model/ThemeSetting";
import { valueRecord } from "../model/value";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";

export type Brightness = "light" | "dark";

/** The appearance chosen, and the brightness in force by it: the device's while it is `system`. */
export class ThemeState extends valueRecord<{
  readonly setting: ThemeSetting;
  readonly brightness: Brightness;
}>("ThemeState", { setting: true, brightness: true }) {}

/** The appearance in force, following the stored choice, or the device's when that is `system`. */
export class ThemeCubit extends Cubit<ThemeState> {
  private readonly logger = Logger.get("ThemeCubit");

  constructor(
    private readonly preferences: PreferenceHelper,
    private readonly deviceBrightness: () => Brightness,
  ) {
    const setting = preferences.getThemeSetting();
    super(new ThemeState({ setting, brightness: "light" }));
    this.emitTheme(setting);
  }

  async updateTheme(setting: ThemeSetting): Promise<void> {
    this.logger.fine(`updateTheme: ${String(setting)}`);
    if (this.preferences.getThemeSetting() === setting) return;
    await this.preferences.setThemeSetting(setting);
    this.emitTheme(setting);
  }

  /** The device's brightness changed: followed while the appearance is `system`. */
  deviceBrightnessChanged(): void {
    if (this.state.setting === ThemeSetting.system) this.emitTheme(ThemeSetting.system);
  }

  private emitTheme(setting: ThemeSetting): void {
    this.logger.fine(`emitTheme: ${String(setting)}`);
    let brightness: Brightness = setting === ThemeSetting.dark ? "dark" : "light";
    if (setting === ThemeSetting.system) {
      brightness = this.deviceBrightness();
      this.logger.fine(`brightness: ${brightness}`);
    }
    this.emit(new ThemeState({ setting, brightness }));
  }
}
