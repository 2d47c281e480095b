import Translate from "@mui/icons-material/Translate";
import { useCatalogue } from "../../shell/localization";
import { LocaleSetting, localeTag } from "../../../model/LocaleSetting";
import { type SettingOption, SettingSelector } from "./SettingSelector";

export interface LanguageSelectorProps {
  /** The stored language; none before the first launch has resolved one. */
  readonly current: LocaleSetting | undefined;
  readonly onPick: (setting: LocaleSetting) => void;
}

/** The language choice; each language is named in itself. */
export function LanguageSelector({ current, onPick }: LanguageSelectorProps) {
  const texts = useCatalogue();
  const option = (value: LocaleSetting, label: string): SettingOption<LocaleSetting> => ({
    value,
    label,
    lang: localeTag(value.locale),
  });
  const english = option(LocaleSetting.en, texts.english);
  const options = [
    english,
    option(LocaleSetting.ja, texts.japanese),
    option(LocaleSetting.ko, texts.korean),
    option(LocaleSetting.zhtw, texts.traditionalChinese),
    option(LocaleSetting.zhcn, texts.simplifiedChinese),
  ];
  return (
    <SettingSelector
      icon={<Translate />}
      title={texts.language}
      options={options}
      current={current}
      currentOption={options.find((o) => o.value === current) ?? english}
      onPick={onPick}
    />
  );
}
