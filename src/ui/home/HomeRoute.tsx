import { LoadingPage } from "../common/LoadingPage";

export function HomeRoute() {
  return <LoadingPage />;
}
