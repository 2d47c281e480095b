import { pageToOpen, readPush } from "./pushNotification";

// The few service-worker types the handlers use (the app's own code is typed for pages).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown; text(): string } | null;
}
interface ShownNotification {
  readonly data: unknown;
  close(): void;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: ShownNotification;
}
export interface WindowClientLike {
  readonly url: string;
  focus(): Promise<WindowClientLike>;
  navigate(url: string): Promise<WindowClientLike | null>;
}
export interface ClientsLike {
  matchAll(options: {
    type: "window";
    includeUncontrolled: boolean;
  }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}
export interface PushScope {
  readonly location: { readonly origin: string };
  readonly registration: {
    readonly scope: string;
    showNotification(
      title: string,
      options: { body: string; tag: string; icon: string; data: { url: string } },
    ): Promise<void>;
  };
  readonly clients: ClientsLike;
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
}

function payloadOf(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return undefined;
  }
}

/**
 * Opens a page of the app: in the window the visitor has open, brought to the front, else in a
 * new one. A window the worker does not control cannot be sent elsewhere; a new one opens then.
 */
export async function openPage(clients: ClientsLike, url: string): Promise<void> {
  const [open] = await clients.matchAll({ type: "window", includeUncontrolled: true });
  if (open) {
    try {
      const focused = await open.focus();
      if (focused.url !== url) await focused.navigate(url);
      return;
    } catch {
      // fall through to a new window
    }
  }
  await clients.openWindow(url);
}

/** Shows each push message as a notification; a tap opens the page it names. */
export function installPushHandlers(scope: PushScope, iconPath: string): void {
  scope.addEventListener("push", (event) => {
    const shown = readPush(payloadOf(event), scope.location.origin);
    if (!shown) return;
    event.waitUntil(
      scope.registration.showNotification(shown.title, {
        body: shown.body,
        tag: shown.tag,
        icon: new URL(iconPath, scope.registration.scope).href,
        data: { url: shown.url },
      }),
    );
  });
  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    const data: unknown = event.notification.data;
    const link = typeof data === "object" && data !== null && "url" in data ? data.url : undefined;
    event.waitUntil(openPage(scope.clients, pageToOpen(link, scope.location.origin)));
  });
}
