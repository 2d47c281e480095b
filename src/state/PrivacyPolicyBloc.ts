import type { ApiHelper } from "../data/ApiHelper";
import { fetchPrivacyPolicy } from "../data/fetchPrivacyPolicy";
import type { CrashReporter } from "../platform/crashReporter";
import { Logger } from "../telemetry/logger";
import { Bloc } from "./bloc/Bloc";
import { type HolderState, holderStates } from "./holderStates";
import type { PrivacyPolicyEvent } from "./PrivacyPolicyEvent";

const states = holderStates<string>();

/** Downloads the privacy-policy document for its screen. */
export class PrivacyPolicyBloc extends Bloc<PrivacyPolicyEvent, HolderState<string>> {
  protected readonly logger = Logger.get("PrivacyPolicyBloc");

  constructor(api: ApiHelper, documentPath: string, crashReporter: CrashReporter) {
    super(states.loading());
    this.on(async (_event, emit) => {
      const result = await fetchPrivacyPolicy(api, documentPath, crashReporter, this.logger);
      emit(result.kind === "success" ? states.loaded(result.data) : states.error(result.e));
    });
  }
}
