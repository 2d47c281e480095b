import { describeFound, DocumentFormatError } from "./DocumentFormatError";
import { valueRecord } from "./value";

export interface VersionDataFields {
  /** The entry's name in the version-control document: "data", "minimum", "target". */
  readonly type: string;
  /** "major.minor.patch", as the document writes it. */
  readonly version: string;
  readonly build: number;
}

const document = "version control";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One entry of the version-control document. */
export class VersionData extends valueRecord<VersionDataFields>("VersionData", {
  type: true,
  version: true,
  build: true,
}) {
  /** The entries of the version-control document's "versions" object, by name. */
  static mapFromDocument(data: Record<string, unknown>): Map<string, VersionData> {
    const versions = data.versions;
    if (!isObject(versions)) {
      throw new DocumentFormatError(
        document,
        `"versions" holds ${describeFound(versions)}, not an object`,
      );
    }
    const entries = new Map<string, VersionData>();
    for (const [type, entry] of Object.entries(versions)) {
      const where = `entry ${JSON.stringify(type)}`;
      if (!isObject(entry)) {
        throw new DocumentFormatError(
          document,
          `${where} is ${describeFound(entry)}, not an object`,
        );
      }
      const { version, build } = entry;
      if (typeof version !== "string") {
        throw new DocumentFormatError(
          document,
          `${where} has "version" ${describeFound(version)}, not a text`,
        );
      }
      if (typeof build !== "number" || !Number.isSafeInteger(build)) {
        throw new DocumentFormatError(
          document,
          `${where} has "build" ${describeFound(build)}, not a whole number`,
        );
      }
      entries.set(type, new VersionData({ type, version, build }));
    }
    return entries;
  }
}
