import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { CRC32C } from "@google-cloud/storage";
import { DATA_FILE, type DataFileStore, isKeptDataFile } from "../park-admin/commands";

const HOST = "127.0.0.1";
const demoPark = fileURLToPath(new URL("../../public/demo-park/", import.meta.url));

const contentTypes: Readonly<Record<string, string>> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".html": "text/html; charset=utf-8",
  ".json": "application/json",
};

/**
 * What the Storage emulator (which cannot run here) and the park's web site would serve a local
 * Firebase build, on one local port and for local use only:
 * - the park data file, as the Storage SDK downloads it (GET /v0/b/{bucket}/o/{object}?alt=media),
 *   to anyone, as the Storage rules allow;
 * - the same object and the replaced ones kept under history/, as the Admin SDK uploads and
 *   downloads them through the Cloud Storage JSON API (FIREBASE_STORAGE_EMULATOR_HOST), so that
 *   park-admin publishes to it;
 * - the demo park's pictures and privacy page under /demo-park/.
 */
export interface ParkSiteStandIn {
  /** The stand-in's origin, "http://127.0.0.1:port". */
  readonly origin: string;
  readonly host: string;
  readonly port: number;
  /** The bucket's objects: the park data file and the replaced ones park-admin keeps. */
  readonly dataFile: DataFileStore;
  close(): Promise<void>;
}

const json = "application/json";

function send(
  response: ServerResponse,
  status: number,
  body: Uint8Array | string,
  type = "text/plain; charset=utf-8",
) {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  response.end(body);
}

/** The bytes a "Range: bytes=first-last" header asks for, or all of them. */
function ranged(bytes: Uint8Array, range: string | undefined): Uint8Array | undefined {
  if (range === undefined) return bytes;
  const match = /^bytes=(\d+)-(\d*)$/.exec(range);
  if (!match) return undefined;
  const first = Number(match[1]);
  const last = match[2] === "" ? bytes.byteLength - 1 : Number(match[2]);
  return bytes.subarray(first, last + 1);
}

function crc32c(bytes: Uint8Array): string {
  const sum = new CRC32C();
  sum.update(Buffer.from(bytes));
  return sum.toString();
}

interface StoredObject {
  readonly bytes: Uint8Array;
  readonly updated: Date;
}

/** What the stand-in keeps: the park data file and the replaced ones under history/. */
const isKeptHere = (name: string) => name === DATA_FILE || isKeptDataFile(name);

export async function startParkSiteStandIn(): Promise<ParkSiteStandIn> {
  const objects = new Map<string, StoredObject>();
  const store = (name: string, bytes: Uint8Array) => {
    objects.set(name, { bytes: new Uint8Array(bytes), updated: new Date() });
  };

  const serveObject = (request: IncomingMessage, response: ServerResponse, object: string) => {
    // As the Storage rules: anyone may read the park data file, and nothing else.
    if (object !== DATA_FILE) {
      send(response, 403, "Permission denied");
      return;
    }
    const stored = objects.get(DATA_FILE);
    if (!stored) {
      send(response, 404, `${DATA_FILE} was not published`);
      return;
    }
    const part = ranged(stored.bytes, request.headers.range);
    if (!part) {
      send(response, 416, "Unreadable range");
      return;
    }
    send(response, request.headers.range === undefined ? 200 : 206, part, "application/json");
  };

  const serveSiteFile = async (response: ServerResponse, path: string) => {
    // Only files inside the demo park's folder: ".." and the like cannot climb out of it.
    const file = normalize(`${demoPark}${path}`);
    if (!file.startsWith(demoPark) || file.endsWith(sep)) {
      send(response, 404, "Not found");
      return;
    }
    try {
      const type = contentTypes[extname(file)] ?? "application/octet-stream";
      send(response, 200, await readFile(file), type);
    } catch {
      send(response, 404, "Not found");
    }
  };

  const objectMetadata = (bucket: string, name: string, stored: StoredObject) => ({
    kind: "storage#object",
    bucket,
    name,
    size: String(stored.bytes.byteLength),
    contentType: "application/json",
    updated: stored.updated.toISOString(),
    // The SDK checks the upload against these, as Cloud Storage gives them.
    md5Hash: createHash("md5").update(stored.bytes).digest("base64"),
    crc32c: crc32c(stored.bytes),
    generation: "1",
  });

  /** The Admin SDK's upload: multipart (metadata, then the bytes) or the bare bytes. */
  const receiveUpload = async (request: IncomingMessage, response: ServerResponse, url: URL) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const bucket = /^\/upload\/storage\/v1\/b\/([^/]+)\/o$/.exec(url.pathname)?.[1] ?? "";
    let name = url.searchParams.get("name") ?? "";
    let bytes: Uint8Array = body;
    const boundary = /boundary="?([^";]+)"?/.exec(request.headers["content-type"] ?? "")?.[1];
    if (url.searchParams.get("uploadType") === "multipart" && boundary !== undefined) {
      const parts = body
        .toString("latin1")
        .split(`--${boundary}`)
        .slice(1, -1)
        .map((part) => part.slice(part.indexOf("\r\n\r\n") + 4, -2));
      const [metadata = "{}", media = ""] = parts;
      name = (JSON.parse(metadata) as { name?: string }).name ?? name;
      bytes = Buffer.from(media, "latin1");
    }
    if (!isKeptHere(name)) {
      send(response, 403, `Only ${DATA_FILE} and the replaced ones are kept here`);
      return;
    }
    store(name, bytes);
    const stored = objects.get(name);
    if (stored) send(response, 200, JSON.stringify(objectMetadata(bucket, name, stored)), json);
  };

  /** The Admin SDK's reads: the object's metadata, or with alt=media its bytes. */
  const serveAdminRead = (response: ServerResponse, url: URL, bucket: string, name: string) => {
    const stored = objects.get(name);
    if (!stored) {
      send(response, 404, JSON.stringify({ error: { code: 404, message: "No such object" } }));
      return;
    }
    if (url.searchParams.get("alt") === "media") send(response, 200, stored.bytes, json);
    else send(response, 200, JSON.stringify(objectMetadata(bucket, name, stored)), json);
  };

  const route = (request: IncomingMessage, response: ServerResponse) => {
    // Any local page may read it, as the bucket's CORS settings and the park's site allow.
    response.setHeader("Access-Control-Allow-Origin", "*");
    if (request.method === "OPTIONS") {
      response.writeHead(204, {
        "Access-Control-Allow-Methods": "GET",
        "Access-Control-Allow-Headers": request.headers["access-control-request-headers"] ?? "",
        "Access-Control-Max-Age": "600",
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? "/", `http://${HOST}`);
    if (request.method === "POST" && url.pathname.startsWith("/upload/storage/v1/")) {
      return receiveUpload(request, response, url);
    }
    if (request.method !== "GET") {
      send(response, 405, "Only GET");
      return;
    }
    // The JSON API's path; against an emulator the Admin SDK leaves out its "/storage/v1".
    const adminRead = /^(?:\/storage\/v1)?\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
    if (adminRead) {
      serveAdminRead(response, url, adminRead[1] ?? "", decodeURIComponent(adminRead[2] ?? ""));
      return;
    }
    const object = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/.exec(url.pathname);
    if (object) {
      serveObject(request, response, decodeURIComponent(object[1] ?? ""));
      return;
    }
    if (url.pathname.startsWith("/demo-park/")) {
      return serveSiteFile(response, decodeURIComponent(url.pathname.slice("/demo-park/".length)));
    }
    send(response, 404, "Not found");
  };

  const server = createServer((request, response) => {
    // A request it cannot read (a malformed escape, a broken upload) is the caller's fault: it
    // gets a 400, and the stand-in, with the emulators beside it, keeps running.
    const refuse = (error: unknown) => {
      if (response.headersSent) response.destroy();
      else send(response, 400, `Bad request: ${error instanceof Error ? error.message : "?"}`);
    };
    try {
      void route(request, response)?.catch(refuse);
    } catch (error) {
      refuse(error);
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, HOST, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${HOST}:${port}`,
    host: HOST,
    port,
    dataFile: {
      upload: (name, bytes) => {
        store(name, bytes);
        return Promise.resolve();
      },
      download: (name) => Promise.resolve(objects.get(name)?.bytes),
      describe: (name) => {
        const stored = objects.get(name);
        return Promise.resolve(
          stored && { size: stored.bytes.byteLength, updated: stored.updated },
        );
      },
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
