import { createContext, type ReactNode, useContext } from "react";
import type { Catalogue } from "../../l10n/Catalogue";
import type { LocaleSetting } from "../../model/LocaleSetting";

interface Localization {
  readonly setting: LocaleSetting;
  readonly catalogue: Catalogue;
}

const LocalizationContext = createContext<Localization | undefined>(undefined);

export function LocalizationProvider({
  value,
  children,
}: {
  readonly value: Localization;
  readonly children?: ReactNode;
}) {
  return <LocalizationContext value={value}>{children}</LocalizationContext>;
}

function useLocalization(): Localization {
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error("No LocalizationProvider above this component");
  return localization;
}

/** The app's texts in the language in force. */
export function useCatalogue(): Catalogue {
  return useLocalization().catalogue;
}

/** The language in force, which picks the texts of the park data. */
export function useLocaleSetting(): LocaleSetting {
  return useLocalization().setting;
}
