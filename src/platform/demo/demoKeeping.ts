import type { DocumentData } from "../backend";

/**
 * What the demo backend keeps on the device, as the real services' clients do: the visitor who
 * signed in (the sign-in service keeps its user), and the last live document read (the document
 * service keeps what it read), so that a returning visitor starts offline.
 */
export interface DemoKeeping {
  readonly visitor: () => string | undefined;
  readonly keepVisitor: (uid: string) => void;
  readonly live: () => DocumentData | undefined;
  readonly keepLive: (document: DocumentData) => void;
}

const VISITOR_KEY = "orvane_demo_visitor";
const LIVE_KEY = "orvane_demo_live";

/** Kept in the browser's `localStorage`; where that is refused, for this page only. */
export function demoKeeping(storage: Storage | null): DemoKeeping {
  const inPage = new Map<string, string>();
  const read = (key: string) => {
    try {
      return storage?.getItem(key) ?? inPage.get(key);
    } catch {
      return inPage.get(key);
    }
  };
  const write = (key: string, value: string) => {
    inPage.set(key, value);
    try {
      storage?.setItem(key, value);
    } catch {
      // Storage full or refused: kept for this page.
    }
  };
  return {
    visitor: () => read(VISITOR_KEY) || undefined,
    keepVisitor: (uid) => {
      write(VISITOR_KEY, uid);
    },
    live: () => {
      try {
        const kept: unknown = JSON.parse(read(LIVE_KEY) ?? "null");
        return kept !== null && typeof kept === "object" && !Array.isArray(kept)
          ? (kept as DocumentData)
          : undefined;
      } catch {
        return undefined;
      }
    },
    keepLive: (document) => {
      write(LIVE_KEY, JSON.stringify(document));
    },
  };
}
