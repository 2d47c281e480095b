import { createServer, type Server } from "node:http";
import type { PushMessage, Sender, SendOutcome } from "../../functions/src/sender";

/** A message the local sender kept, with when it would have gone out. */
export interface KeptMessage extends PushMessage {
  readonly sentAt: string;
}

/**
 * The messaging service of local mode: it sends nothing (no project, no network), keeps every
 * message, tells each one on `log`, and serves the list as JSON at `address` on 127.0.0.1.
 */
export interface LocalSender extends Sender {
  readonly messages: readonly KeptMessage[];
  readonly address: string;
  close(): Promise<void>;
}

export async function startLocalSender(log: (line: string) => void): Promise<LocalSender> {
  const messages: KeptMessage[] = [];
  const server: Server = createServer((request, response) => {
    if (request.method !== "GET" || (request.url ?? "/").split("?")[0] !== "/messages") {
      response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found: GET /messages");
      return;
    }
    response
      .writeHead(200, {
        "Content-Type": "application/json; charset=utf-8",
        "Cache-Control": "no-store",
      })
      .end(JSON.stringify(messages, null, 2));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const bound = server.address();
  if (bound === null || typeof bound !== "object") throw new Error("The local sender has no port");
  return {
    messages,
    address: `http://127.0.0.1:${bound.port}/messages`,
    send: (batch) => {
      const sentAt = new Date().toISOString();
      for (const message of batch) {
        messages.push({ ...message, sentAt });
        log(
          `push kept: "${message.title}: ${message.body}" (tag ${message.tag}) for ${message.token}`,
        );
      }
      return Promise.resolve(batch.map((): SendOutcome => ({ kind: "sent" })));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
