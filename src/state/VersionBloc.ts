import type { DataRepository } from "../data/DefaultDataRepository";
import { Version } from "../model/Version";
import type { VersionData } from "../model/VersionData";
import { Logger } from "../telemetry/logger";
import { Bloc } from "./bloc/Bloc";
import type { VersionEvent } from "./VersionEvent";
import { VersionState } from "./VersionState";

const versionLog = Logger.get("Version");

/** The version a text names, as `Version.parse` reads it; a text that names none is logged. */
export function readVersion(text: string): Version | undefined {
  const version = Version.parse(text);
  if (!version) versionLog.warning(`not a version: ${text}`);
  return version;
}

/**
 * Whether a release meets a version-control entry: its version and its build both at least the
 * entry's. An entry whose version text cannot be read counts as met, so a damaged document
 * cannot lock visitors out.
 */
function meets(version: Version, build: number, entry: VersionData | undefined): boolean {
  if (!entry) return true;
  const required = readVersion(entry.version);
  return !required || (version.isAtLeast(required) && build >= entry.build);
}

/** Checks whether this release is still supported and reports the current data build. */
export class VersionBloc extends Bloc<VersionEvent, VersionState> {
  protected readonly logger = Logger.get("VersionBloc");

  constructor(repository: DataRepository) {
    super(VersionState.loading());
    this.on(async ({ version, build }, emit) => {
      const result = await repository.getVersionControl();
      if (result.kind === "error") {
        emit(VersionState.updated({ dataBuild: -1 }));
        return;
      }
      const entries = result.data;
      const dataBuild = entries.get("data")?.build ?? -1;
      if (!meets(version, build, entries.get("minimum"))) {
        emit(VersionState.immediateUpdate({ dataBuild }));
      } else if (!meets(version, build, entries.get("target"))) {
        emit(VersionState.flexibleUpdate({ dataBuild }));
      } else {
        emit(VersionState.updated({ dataBuild }));
      }
    });
  }
}
