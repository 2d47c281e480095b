import { LoadingPage } from "../common/LoadingPage";

export function PrivacyPolicyRoute() {
  return <LoadingPage />;
}
