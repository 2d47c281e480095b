/** The connection to the park's backend, set up once at start with the build's options. */
export interface BackendConnection {
  initialize(): Promise<void>;
}

export interface AuthUser {
  readonly uid: string;
}

/** What an anonymous sign-in gives: the signed-in user, when the service names one. */
export interface AuthCredential {
  readonly user: AuthUser | null;
}

export type AuthUserListener = (user: AuthUser | null) => void;

/**
 * A sign-in the service refused for load rather than for this visitor: too many new accounts from
 * one network address, or the project's quota. Trying again at once is refused the same way.
 */
export class SignInRefusedError extends Error {
  constructor(cause: unknown) {
    super(`sign-in refused for now: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "SignInRefusedError";
  }
}

/** Anonymous sign-in and the service's three user notifications; each `on…` returns the way to stop. */
export interface AuthService {
  signInAnonymously(): Promise<AuthCredential>;
  onAuthStateChanged(listener: AuthUserListener): () => void;
  onIdTokenChanged(listener: AuthUserListener): () => void;
  onUserChanged(listener: AuthUserListener): () => void;
}

/** The backend's file storage. */
export interface ObjectStorage {
  /** The whole object at `path` (from the bucket root); an object larger than `maxBytes` fails. */
  getBytes(path: string, maxBytes: number): Promise<Uint8Array>;
}

/** A document path as its segments: collection, document, collection, document, ... */
export type DocumentPath = readonly string[];

export type DocumentData = Readonly<Record<string, unknown>>;

export interface QueriedDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** What a range query gave, and where the service took it from. */
export interface QueryAnswer {
  readonly documents: readonly QueriedDocument[];
  /**
   * True when the service could not reach its server and answered from its device cache, which
   * holds only what this device read before: a range it never read comes back empty.
   */
  readonly fromCache: boolean;
}

export interface DocumentWatcher {
  /** The document's fields after each change; undefined while the document does not exist. */
  readonly next: (data: DocumentData | undefined) => void;
  readonly error: (error: unknown) => void;
}

/**
 * The backend's document database. Path segments are passed apart, never joined into one text,
 * and an adapter refuses a segment that would name another place ("", ".", "..", one with "/").
 */
export interface DocumentStore {
  /** One document's fields, read once; undefined when it does not exist. */
  getDocument(path: DocumentPath): Promise<DocumentData | undefined>;
  /** The documents of one collection whose ids are >= `first` and < `last`, ordered by id. */
  queryByIdRange(collection: DocumentPath, first: string, last: string): Promise<QueryAnswer>;
  /** Snapshots of one document, without metadata-only changes; returns the way to stop. */
  watchDocument(path: DocumentPath, watcher: DocumentWatcher): () => void;
}

/** Whether a text may be one segment of a document path without naming another place. */
export function isSafePathSegment(segment: string): boolean {
  return segment !== "" && segment !== "." && segment !== ".." && !segment.includes("/");
}
