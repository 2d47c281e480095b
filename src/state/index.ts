export { AllDataEvent } from "./AllDataEvent";
export { AuthEvent } from "./AuthEvent";
export {
  BlocState,
  BlocStateError,
  BlocStateLoaded,
  BlocStateLoading,
  type BlocStates,
} from "./BlocState";
export { PrivacyPolicyEvent } from "./PrivacyPolicyEvent";
export { Version, type VersionFields } from "./Version";
export { VersionEvent } from "./VersionEvent";
export { VersionState } from "./VersionState";
export { WaitingCollectionEvent } from "./WaitingCollectionEvent";
