/*
 * Checks `fcmSender` against a fake messaging service, so no push leaves the test. The fake keeps
 * the messages of each call and chooses each answer from the token's prefix, which lets a test
 * decide a message's fate by its token alone. The tests then compare the recorded calls and the
 * returned outcomes with what was sent.
 */
import type { BatchResponse, Messaging, TokenMessage } from "firebase-admin/messaging";
import { describe, expect, it } from "vitest";
import { fcmSender, type PushMessage } from "./sender";

const message = (token: string): PushMessage => ({
  token,
  title: "Orvane Waiting Time",
  body: "Kite: 5 min",
  tag: "a01/wait",
  link: "https://app.test/attraction-detail?attractionId=a01",
});

/** The messaging service's `sendEach`, answering each token by its prefix. */
function fakeMessaging() {
  const calls: TokenMessage[][] = [];
  const messaging = {
    sendEach: (messages: TokenMessage[]): Promise<BatchResponse> => {
      calls.push(messages);
      const responses = messages.map(({ token }) => {
        if (token.startsWith("ok")) return { success: true, messageId: token };
        // The "gone" code is one `fcmSender` counts as refused; a token with neither prefix, such
        // as "busy-700", ends as failed.
        const code = token.startsWith("gone")
          ? "messaging/registration-token-not-registered"
          : "messaging/internal-error";
        // The code is repeated as the message because a failed outcome carries the error's
        // message, not its code.
        return { success: false, error: { code, message: code } };
      });
      return Promise.resolve({
        responses,
        successCount: responses.filter((r) => r.success).length,
        failureCount: responses.filter((r) => !r.success).length,
      } as BatchResponse);
    },
  };
  return { calls, messaging: messaging as unknown as Messaging };
}

describe("fcmSender", () => {
  it("sends in calls of at most 500 and answers each message in order", async () => {
    const { calls, messaging } = fakeMessaging();
    const messages = Array.from({ length: 1001 }, (_, i) => message(`ok-${i}`));
    // Index 3 falls in the first call and 700 in the second, so an outcome lost or moved between
    // calls would show.
    messages[3] = message("gone-3");
    messages[700] = message("busy-700");

    const outcomes = await fcmSender(messaging).send(messages);

    expect(calls.map((c) => c.length)).toEqual([500, 500, 1]);
    expect(outcomes[3]).toEqual({ kind: "refused" });
    expect(outcomes[700]).toEqual({ kind: "failed", error: "messaging/internal-error" });
    expect(outcomes.filter((o) => o.kind === "sent").length).toBe(999);
  });

  it("sends a web push the service worker shows: notification, tag and the page to open", async () => {
    const { calls, messaging } = fakeMessaging();

    await fcmSender(messaging).send([message("ok-1")]);

    // Matches only the listed fields, so the copy `toFcm` also puts under `data` is not checked
    // here.
    expect(calls[0]?.[0]).toMatchObject({
      token: "ok-1",
      webpush: {
        notification: { title: "Orvane Waiting Time", body: "Kite: 5 min", tag: "a01/wait" },
        fcmOptions: { link: "https://app.test/attraction-detail?attractionId=a01" },
      },
    });
  });
});
