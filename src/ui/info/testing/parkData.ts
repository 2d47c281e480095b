import { Attraction } from "../../../model/Attraction";
import { AttractionClosure } from "../../../model/AttractionClosure";
import { texts } from "../../common/testing/markedTexts";

/** An attraction whose texts are its name with a language mark ("P 繁", "P en"). */
export function makeAttraction(name: string, overrides: { readonly id?: string } = {}): Attraction {
  return Attraction.fromObject({
    id: overrides.id ?? name.toLowerCase(),
    heading: texts(name),
    mobileImage: texts(`/images/${name.toLowerCase()}.jpg`),
  });
}

/** A closure notice for the attraction of that name, as the park data names it. */
export function makeClosure(name: string, info: string): AttractionClosure {
  return new AttractionClosure({ name: `${name} 繁`, info });
}
