import type { Data2 } from "../../model/Data2";

/** The information tab: today's hours, the crowd forecast, the closures. */
export function InfoTabView(_props: { readonly data: Data2 }) {
  return null;
}
