export { AppLocalizations } from "./AppLocalizations";
export { type Catalogue } from "./Catalogue";
