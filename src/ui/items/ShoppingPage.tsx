import type { Shop } from "../../model/Shop";

export function ShoppingPage(_props: { readonly shops: readonly Shop[] }) {
  return null;
}
