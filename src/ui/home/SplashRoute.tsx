import { LoadingPage } from "../common/LoadingPage";

export function SplashRoute() {
  return <LoadingPage />;
}
