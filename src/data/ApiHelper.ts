import { Logger } from "../telemetry/logger";

/** A response whose status the client accepts (200 to 299). */
export interface HttpResponse {
  readonly status: number;
  /** The body as text; a body declared as JSON is decoded and written back as JSON text. */
  readonly body: string;
}

/** A response with a status outside 200 to 299: the client counts it as a failed request. */
export class HttpStatusError extends Error {
  override readonly name = "HttpStatusError";

  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`the server answered ${status}: ${body}`);
  }
}

export interface ApiHelperOptions {
  /** No response within this time counts as a failed connection. */
  readonly connectTimeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/** The one HTTP client of the app: GET requests to one host, with no extra headers. */
export class ApiHelper {
  private readonly logger = Logger.get("ApiHelper");
  private readonly connectTimeoutMs: number;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly baseAddress: string,
    options: ApiHelperOptions = {},
  ) {
    this.logger.fine("init");
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10_000;
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.logger.fine("init done");
  }

  /** GET of the base address followed by `path`; fails on no connection, time-out or a status outside 2xx. */
  async get(path: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort(new Error(`no response within ${this.connectTimeoutMs} ms`));
    }, this.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetch(this.baseAddress + path, {
        signal: abort.signal,
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
    } finally {
      clearTimeout(timer);
    }
    let body = await response.text();
    if (/\bjson\b/i.test(response.headers.get("content-type") ?? "")) {
      body = JSON.stringify(JSON.parse(body));
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, body);
    }
    return { status: response.status, body };
  }
}
