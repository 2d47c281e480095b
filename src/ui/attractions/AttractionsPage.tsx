import type { Attraction } from "../../model/Attraction";
import type { AttractionClosure } from "../../model/AttractionClosure";

export interface AttractionsPageProps {
  readonly attractions: readonly Attraction[];
  readonly closures: readonly AttractionClosure[];
}

export function AttractionsPage(_props: AttractionsPageProps) {
  return null;
}
