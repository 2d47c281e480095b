/** Every analytics event the app sends, with its parameters. */
export interface AnalyticsEvents {
  readonly screen_view: { readonly screen_name: string };
  readonly view_item: {
    readonly items: readonly { readonly item_id: string; readonly item_name: string }[];
  };
  /** A crash report, where the web has no crash-reporting service of its own. */
  readonly exception: { readonly description: string; readonly fatal: boolean };
  readonly favorite_add: { readonly item_id: string };
  readonly favorite_remove: { readonly item_id: string };
  readonly sort_change: { readonly sort: string };
  /** Once per search, when typing stops: only how long the text is, never the text. */
  readonly search: { readonly length: number };
  // Alerts
  /** The visitor set an alert: its kind, and for a wait its threshold in minutes. */
  readonly alert_set: { readonly alert_kind: "wait" | "reopen"; readonly threshold?: number };
  /** A live update met an alert. */
  readonly alert_fired: { readonly alert_kind: "wait" | "reopen"; readonly threshold?: number };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The analytics service: collection switch, events and the user identifier. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): Promise<void>;
  setUserId(id: string): Promise<void>;
}
