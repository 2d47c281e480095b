import type { Data2 } from "../../model/Data2";
import { useAppServices } from "../shell/AppServices";
import { InfoTabView } from "./InfoTabView";

/** The information tab's wiring: the park's web site for the closures' pictures. */
export function InfoTabRoute({ data }: { readonly data: Data2 }) {
  return <InfoTabView data={data} parkWebOrigin={useAppServices().settings.parkWebOrigin} />;
}
