/** The park's official web site as a detail page uses it: where its pictures are, and its pages. */
export interface ParkWebSite {
  /** Scheme and host, no trailing "/"; picture paths follow it directly. */
  readonly origin: string;
  /** Opens one of its pages outside the app. */
  readonly open: (address: string) => void;
}
