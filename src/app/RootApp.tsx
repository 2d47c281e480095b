import type { PreferenceHelper } from "../data/PreferenceHelper";
import type { HiveHelper } from "../data/storage/HiveHelper";
import { StartPage } from "./StartPage";

export interface RootAppProps {
  readonly preferenceHelper: PreferenceHelper;
  readonly hiveHelper: HiveHelper;
}

/** The root of the screen tree, given the two storage objects that start-up opened. */
export function RootApp(_props: RootAppProps) {
  return <StartPage />;
}
