import { variantRecord } from "../model/value";
import type { Version } from "../model/Version";

class Check extends variantRecord<"check", { readonly version: Version; readonly build: number }>(
  "VersionEvent",
  "check",
  { version: true, build: true },
) {}

/** A request to `VersionBloc`: check the app's own version and build. */
export type VersionEvent = Check;

export const VersionEvent = {
  check: (fields: { readonly version: Version; readonly build: number }): VersionEvent =>
    new Check(fields),
};
