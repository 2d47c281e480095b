import type { Theme } from "@mui/material/styles";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import { ThemeSetting } from "../model/ThemeSetting";
import { Cubit } from "../state/bloc/Cubit";
import { Logger } from "../telemetry/logger";
import { darkTheme, lightTheme } from "./themes";

export type Brightness = "light" | "dark";

let effective = ThemeSetting.light;

/** The brightness of the theme in force, only `light` or `dark`: screens pick meaningful colours by it. */
export function effectiveThemeSetting(): ThemeSetting {
  return effective;
}

/** The theme in force, following the stored appearance, or the device's when that is `system`. */
export class ThemeCubit extends Cubit<Theme> {
  private readonly logger = Logger.get("ThemeCubit");

  constructor(
    private readonly preferences: PreferenceHelper,
    private readonly brightness: () => Brightness,
  ) {
    super(lightTheme);
    effective = ThemeSetting.light;
    this.emitTheme(preferences.getThemeSetting());
  }

  async updateTheme(setting: ThemeSetting): Promise<void> {
    this.logger.fine(`updateTheme: ${String(setting)}`);
    if (this.preferences.getThemeSetting() === setting) return;
    await this.preferences.setThemeSetting(setting);
    this.emitTheme(setting);
  }

  /** Applies an appearance; a new theme is emitted only when the brightness in force changes. */
  emitTheme(setting: ThemeSetting): void {
    this.logger.fine(`emitTheme: ${String(setting)}`);
    let wanted = setting;
    if (setting === ThemeSetting.system) {
      const brightness = this.brightness();
      this.logger.fine(`brightness: ${brightness}`);
      wanted = brightness === "dark" ? ThemeSetting.dark : ThemeSetting.light;
    }
    if (wanted === effective) return;
    effective = wanted;
    this.emit(wanted === ThemeSetting.dark ? darkTheme : lightTheme);
  }
}
