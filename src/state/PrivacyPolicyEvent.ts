import { variantRecord } from "../model/value";

class GetData extends variantRecord("PrivacyPolicyEvent", "getData", {}) {}

/** A request to `PrivacyPolicyBloc`. */
export type PrivacyPolicyEvent = GetData;

export const PrivacyPolicyEvent = {
  getData: (): PrivacyPolicyEvent => new GetData({}),
};
