import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { ja } from "date-fns/locale/ja";
import { ko } from "date-fns/locale/ko";
import { zhCN } from "date-fns/locale/zh-CN";
import type { LocaleSetting } from "../../model/LocaleSetting";

/** The date-format locale of an app language; both Chinese settings write Chinese names alike. */
export function monthDateLocale(setting: LocaleSetting): Locale {
  switch (setting.locale.language) {
    case "ja":
      return ja;
    case "ko":
      return ko;
    case "zh":
      return zhCN;
    default:
      return enUS;
  }
}
