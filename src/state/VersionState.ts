import { variantRecord } from "../model/value";

interface DataBuild {
  /** The current data build; -1 when there is none. */
  readonly dataBuild: number;
}

class Loading extends variantRecord("VersionState", "loading", {}) {}

class Updated extends variantRecord<"updated", DataBuild>("VersionState", "updated", {
  dataBuild: true,
}) {}

class FlexibleUpdate extends variantRecord<"flexibleUpdate", DataBuild>(
  "VersionState",
  "flexibleUpdate",
  { dataBuild: true },
) {}

class ImmediateUpdate extends variantRecord<"immediateUpdate", DataBuild>(
  "VersionState",
  "immediateUpdate",
  { dataBuild: true },
) {}

/** The verdict of the version check: up to date, an update recommended, or an update required. */
export type VersionState = Loading | Updated | FlexibleUpdate | ImmediateUpdate;

export const VersionState = {
  loading: (): VersionState => new Loading({}),
  updated: (fields: DataBuild): VersionState => new Updated(fields),
  flexibleUpdate: (fields: DataBuild): VersionState => new FlexibleUpdate(fields),
  immediateUpdate: (fields: DataBuild): VersionState => new ImmediateUpdate(fields),
};
