import type { Restaurant } from "../../model/Restaurant";

export function DiningPage(_props: { readonly restaurants: readonly Restaurant[] }) {
  return null;
}
