/** What the service worker shows of a push message. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
  /** The alert's key: a notification with the same tag replaces this one rather than adding one. */
  readonly tag: string;
  /** The app's own page a tap opens. */
  readonly url: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (...values: unknown[]) => values.find((v) => typeof v === "string");

/**
 * The page a tap opens: the message's link when it is a page of the app's own origin, else the
 * app's start. A link from a message never leads elsewhere.
 */
export function pageToOpen(link: unknown, origin: string): string {
  if (typeof link === "string") {
    try {
      const url = new URL(link, origin);
      if (url.origin === origin) return url.href;
    } catch {
      // not an address at all: the start page
    }
  }
  return new URL("/", origin).href;
}

/**
 * The notification a push message carries, as the alert matcher sends it (its web-push
 * notification, the page in its link, the same again in its data); none when it has no title.
 */
export function readPush(payload: unknown, origin: string): PushNotification | undefined {
  if (!isObject(payload)) return undefined;
  const notification = isObject(payload.notification) ? payload.notification : {};
  const data = isObject(payload.data) ? payload.data : {};
  const options = isObject(payload.fcmOptions) ? payload.fcmOptions : {};
  const title = text(notification.title, data.title);
  if (title === undefined || title === "") return undefined;
  return {
    title,
    body: text(notification.body, data.body) ?? "",
    tag: text(notification.tag, data.tag) ?? "",
    url: pageToOpen(text(options.link, data.link), origin),
  };
}
