import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Level, Logger, type LogRecord } from "../telemetry/logger";
import { ApiHelper } from "./ApiHelper";
import { fetchPrivacyPolicy } from "./fetchPrivacyPolicy";
import { recordingCrashReporter } from "../testing/fakeBackend";

const html = "<!doctype html><h1>Privacy policy</h1>";
let server: Server;
let base = "";
let lastHeaders: IncomingHttpHeaders = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    lastHeaders = request.headers;
    switch (request.url) {
      case "/docs/policy.html":
        response.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(html);
        return;
      case "/docs/empty.html":
        response.writeHead(200).end();
        return;
      case "/docs/policy.json":
        response.writeHead(200, { "content-type": "application/json" }).end('{ "a" : 1 }');
        return;
      case "/docs/no-content.html":
        response.writeHead(204).end();
        return;
      case "/docs/silent.html":
        return; // never answers
      default:
        response.writeHead(404, { "content-type": "text/plain" }).end("Not Found");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/** A server that answers, however busy the machine, answers well within the default wait. */
async function fetchDocument(path: string, connectTimeoutMs = 5000) {
  const logger = Logger.get("PrivacyPolicyBloc");
  const records: LogRecord[] = [];
  Logger.root.level = Level.FINE;
  const stop = logger.onRecord((r) => records.push(r));
  const { crashReporter, log } = recordingCrashReporter();
  const api = new ApiHelper(base, { connectTimeoutMs });
  const result = await fetchPrivacyPolicy(api, path, crashReporter, logger);
  stop();
  Logger.root.level = Level.OFF;
  return { result, records, crashReports: log.crashReports };
}

describe("fetchPrivacyPolicy", () => {
  it.each([
    ["docs/policy.html", html],
    ["docs/empty.html", ""],
    ["docs/policy.json", '{"a":1}'],
  ])("gives the document %s as text", async (path, text) => {
    const { result, records, crashReports } = await fetchDocument(path);
    expect(result.kind === "success" && result.data).toBe(text);
    expect(records.map((r) => r.message)).toEqual(["onGetPrivacyPolicy", "response status: 200"]);
    expect(crashReports).toEqual([]);
  });

  it("sends no credentials and no headers of its own", async () => {
    await fetchDocument("docs/policy.html");
    expect(lastHeaders.authorization).toBeUndefined();
    expect(lastHeaders.cookie).toBeUndefined();
  });

  it("gives another accepted status as a plain failure, without a report", async () => {
    const { result, records, crashReports } = await fetchDocument("docs/no-content.html");
    expect(result.kind === "error" && String(result.e)).toBe("Error: status: 204, body: ");
    expect(records.some((r) => r.level === Level.SEVERE)).toBe(false);
    expect(crashReports).toEqual([]);
  });

  it.each([
    ["a status outside 2xx", "docs/missing.html", 5000, /HttpStatusError: the server answered 404/],
    ["no answer in time", "docs/silent.html", 200, /no response within 200 ms/],
  ])("logs %s in a framed block and reports it as fatal", async (_, path, wait, cause) => {
    const { result, records, crashReports } = await fetchDocument(path, wait);
    expect(result.kind).toBe("error");
    const severe = records.filter((r) => r.level === Level.SEVERE).map((r) => r.message);
    expect(severe).toHaveLength(1);
    expect(severe[0]).toMatch(
      /^\n----- EXCEPTION FROM PRIVACY POLICY BLOC -----\nFailed to get privacy policy \n/,
    );
    expect(severe[0]).toMatch(cause);
    expect(severe[0]?.endsWith(`\n${"-".repeat(45)}`)).toBe(true);
    expect(crashReports).toEqual([
      expect.objectContaining({
        error: expect.stringMatching(/^Error: Failed to get privacy policy, /) as string,
        fatal: true,
      }),
    ]);
  });
});
