import type { Messaging, TokenMessage } from "firebase-admin/messaging";

/** One push message to one device. */
export interface PushMessage {
  readonly token: string;
  readonly title: string;
  readonly body: string;
  /** The notification's tag: an in-app notification of the same alert is replaced, not repeated. */
  readonly tag: string;
  /** The page a tap on the notification opens. */
  readonly link: string;
}

/** What became of one message: sent, refused for good (the token is no longer registered), or failed. */
export type SendOutcome =
  | { readonly kind: "sent" }
  | { readonly kind: "refused" }
  | { readonly kind: "failed"; readonly error: string };

/** Where push messages go: the messaging service in production, a recording fake elsewhere. */
export interface Sender {
  /** Sends every message; gives one outcome per message, in the same order. */
  send(messages: readonly PushMessage[]): Promise<readonly SendOutcome[]>;
}

/** The most messages one `sendEach` call takes. */
export const SEND_CHUNK = 500;

/** The messaging service's codes for a token that will never be delivered to again. */
const goneTokenCodes = new Set([
  "messaging/registration-token-not-registered",
  "messaging/invalid-registration-token",
]);

function toFcm(message: PushMessage): TokenMessage {
  return {
    token: message.token,
    webpush: {
      notification: { title: message.title, body: message.body, tag: message.tag },
      fcmOptions: { link: message.link },
    },
    // The service worker reads these when the notification fields do not reach it.
    data: { title: message.title, body: message.body, tag: message.tag, link: message.link },
  };
}

/** Splits a list into runs of at most `size`. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}

/** The Admin SDK's messaging, in chunks of 500 messages per call. */
export function fcmSender(messaging: Messaging): Sender {
  return {
    send: async (messages) => {
      const outcomes: SendOutcome[] = [];
      for (const chunk of chunks(messages, SEND_CHUNK)) {
        const batch = await messaging.sendEach(chunk.map(toFcm));
        for (const response of batch.responses) {
          if (response.success) outcomes.push({ kind: "sent" });
          else if (response.error && goneTokenCodes.has(response.error.code))
            outcomes.push({ kind: "refused" });
          else outcomes.push({ kind: "failed", error: response.error?.message ?? "unknown error" });
        }
      }
      return outcomes;
    },
  };
}
