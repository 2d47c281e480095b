/** The connection to the park's backend, set up once at start with the build's options. */
export interface BackendConnection {
  initialize(): Promise<void>;
}
