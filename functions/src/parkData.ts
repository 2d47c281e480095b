import type { Firestore } from "firebase-admin/firestore";
import { Data2 } from "../../src/model/Data2";

/** The park data file the functions work from. */
export interface ParkDataSource {
  current(): Promise<Data2>;
}

/** The park data file read as the app reads it. */
export function parseParkData(bytes: Uint8Array): Data2 {
  return Data2.fromJson(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)));
}

/** The "data" build of the version document, which every publish of the park data raises. */
async function dataBuild(db: Firestore): Promise<unknown> {
  const versions: unknown = (await db.doc("metadata/versionControl").get()).get("versions");
  return typeof versions === "object" && versions !== null && "data" in versions
    ? JSON.stringify(versions.data)
    : undefined;
}

/**
 * The published park data, downloaded once per instance and again when its data build rises, so a
 * run costs one document read rather than a download.
 */
export function publishedParkData(
  db: Firestore,
  download: () => Promise<Uint8Array>,
): ParkDataSource {
  let cached: { readonly build: unknown; readonly data: Data2 } | undefined;
  return {
    current: async () => {
      const build = await dataBuild(db);
      if (cached === undefined || cached.build !== build) {
        cached = { build, data: parseParkData(await download()) };
      }
      return cached.data;
    },
  };
}
