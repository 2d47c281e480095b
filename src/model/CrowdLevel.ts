import { type EnumMember, enumeration } from "./enumeration";

/** The forecast crowd level of a park day, from A to H. */
export interface CrowdLevel extends EnumMember<
  "CrowdLevel",
  "A" | "B" | "C" | "D" | "E" | "F" | "G" | "H"
> {
  /** The full-width capital letter the park data file writes for this level. */
  readonly rank: string;
}

const members = enumeration<CrowdLevel>("CrowdLevel", {
  A: { rank: "Ａ" },
  B: { rank: "Ｂ" },
  C: { rank: "Ｃ" },
  D: { rank: "Ｄ" },
  E: { rank: "Ｅ" },
  F: { rank: "Ｆ" },
  G: { rank: "Ｇ" },
  H: { rank: "Ｈ" },
});

const byRank = new Map(members.values.map((level) => [level.rank, level]));

/** The level of a forecast rank; a rank the file should not hold reads as the middling C. */
function fromRank(rank: string): CrowdLevel {
  return byRank.get(rank) ?? members.C;
}

export const CrowdLevel = Object.freeze({ ...members, fromRank });
