import Palette from "@mui/icons-material/Palette";
import { useCatalogue } from "../../shell/localization";
import { ThemeSetting } from "../../../model/ThemeSetting";
import { SettingSelector } from "./SettingSelector";

export interface AppearanceSelectorProps {
  /** The stored appearance. */
  readonly current: ThemeSetting;
  readonly onPick: (setting: ThemeSetting) => void;
}

/** The appearance choice: light, dark, or as the device. */
export function AppearanceSelector({ current, onPick }: AppearanceSelectorProps) {
  const texts = useCatalogue();
  const labels: Readonly<Record<ThemeSetting["name"], string>> = {
    light: texts.light,
    dark: texts.dark,
    system: texts.system,
  };
  const option = (value: ThemeSetting) => ({ value, label: labels[value.name] });
  return (
    <SettingSelector
      icon={<Palette />}
      title={texts.appearance}
      options={[ThemeSetting.light, ThemeSetting.dark, ThemeSetting.system].map(option)}
      current={current}
      currentOption={option(current)}
      onPick={onPick}
    />
  );
}
