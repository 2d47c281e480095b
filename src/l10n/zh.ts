import type { Catalogue } from "./Catalogue";
import { zhHant } from "./zhHant";

// Chinese without a script reads as Traditional, as the app reads a device locale of plain "zh".
export const zh = zhHant satisfies Catalogue;
