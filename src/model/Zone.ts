import { type EnumMember, enumeration } from "./enumeration";

/** The park's themed areas, in the order the area tabs show their sections. */
export interface Zone extends EnumMember<
  "Zone",
  | "lantern"
  | "harbor"
  | "copper"
  | "moss"
  | "starlit"
  | "ember"
  | "cloud"
  | "willow"
  | "frost"
  | "sunfield"
> {
  /** The "zoneId" text of the park data file. */
  readonly wireValue: string;
}

const members = enumeration<Zone>("Zone", {
  lantern: { wireValue: "lantern-square" },
  harbor: { wireValue: "tide-harbor" },
  copper: { wireValue: "copper-works" },
  moss: { wireValue: "moss-hollow" },
  starlit: { wireValue: "starlit-bay" },
  ember: { wireValue: "ember-canyon" },
  cloud: { wireValue: "cloud-terrace" },
  willow: { wireValue: "willow-marsh" },
  frost: { wireValue: "frost-peak" },
  sunfield: { wireValue: "sunfield-meadow" },
});

const byWireValue = new Map(members.values.map((zone) => [zone.wireValue, zone]));

/** The area a "zoneId" names; undefined when it names none of them. */
function fromWireValue(wireValue: string): Zone | undefined {
  return byWireValue.get(wireValue);
}

export const Zone = Object.freeze({ ...members, fromWireValue });
