import { chunks, type PushMessage, SEND_CHUNK, type Sender, type SendOutcome } from "../sender";

/**
 * A sender that keeps what it is given instead of sending it: every message, in order, and the
 * calls as the messaging service would receive them. Tokens in `refusedTokens` are answered as
 * no longer registered.
 */
export class RecordingSender implements Sender {
  readonly messages: PushMessage[] = [];
  /** How many messages each call to the messaging service would have carried. */
  readonly calls: number[] = [];
  readonly refusedTokens = new Set<string>();

  send(messages: readonly PushMessage[]): Promise<readonly SendOutcome[]> {
    for (const chunk of chunks(messages, SEND_CHUNK)) this.calls.push(chunk.length);
    this.messages.push(...messages);
    return Promise.resolve(
      messages.map((m) =>
        this.refusedTokens.has(m.token) ? { kind: "refused" as const } : { kind: "sent" as const },
      ),
    );
  }
}
