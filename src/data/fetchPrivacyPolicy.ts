import { Result } from "../model/Result";
import type { CrashReporter } from "../platform/crashReporter";
import type { Logger } from "../telemetry/logger";
import type { ApiHelper } from "./ApiHelper";
import { CLOSING_LINE, errorText, stackOf } from "../telemetry/errorText";
import { resultTypes } from "./resultTypes";

/**
 * Downloads the privacy-policy document. A failed request is logged in a framed block and sent
 * as a fatal crash report; a response other than 200 that the client accepts is a plain failure.
 */
export async function fetchPrivacyPolicy(
  api: ApiHelper,
  path: string,
  crashReporter: CrashReporter,
  logger: Logger,
): Promise<Result<string>> {
  logger.fine("onGetPrivacyPolicy");
  try {
    const response = await api.get(path);
    logger.fine(`response status: ${response.status}`);
    if (response.status === 200) return Result.success(resultTypes.text, response.body);
    return Result.error(
      resultTypes.text,
      new Error(`status: ${response.status}, body: ${response.body}`),
    );
  } catch (error) {
    const stack = stackOf(error);
    logger.severe(
      [
        "",
        "----- EXCEPTION FROM PRIVACY POLICY BLOC -----",
        "Failed to get privacy policy ",
        `${errorText(error)} `,
        stack ?? "null",
        CLOSING_LINE,
      ].join("\n"),
    );
    void crashReporter
      .recordError(new Error(`Failed to get privacy policy, ${errorText(error)}`), {
        stack,
        fatal: true,
      })
      .catch(() => undefined);
    return Result.error(resultTypes.text, error);
  }
}
