import type { Data2 } from "../model/Data2";
import type { VersionData } from "../model/VersionData";
import type { WaitingCollection } from "../model/WaitingCollection";
import { typeName } from "../model/value";
import type { WaitingProfile } from "../model/waitingProfile";

/** The printed names of what the data layer's results carry. */
export const resultTypes = {
  data2: typeName<Data2>("Data2"),
  waitingCollection: typeName<WaitingCollection>("WaitingCollection"),
  waitingProfile: typeName<WaitingProfile>("WaitingProfile"),
  versionControl: typeName<ReadonlyMap<string, VersionData>>("Map<String, VersionData>"),
  saved: typeName<boolean>("bool"),
  text: typeName<string>("String"),
};
