import { valueRecord } from "./value";

export interface VersionFields {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

const wholeNumber = /^\d+$/;

/** An app version: three whole numbers. */
export class Version extends valueRecord<VersionFields>("Version", {
  major: true,
  minor: true,
  patch: true,
}) {
  /**
   * The version a text such as "1.4.0" names: its first three "."-separated pieces, further ones
   * ignored; undefined unless those three are whole numbers.
   */
  static parse(text: string): Version | undefined {
    const numbers = text
      .split(".", 3)
      .map((piece) => (wholeNumber.test(piece) ? Number(piece) : Number.NaN));
    const [major, minor, patch] = numbers;
    if (
      major === undefined ||
      minor === undefined ||
      patch === undefined ||
      !numbers.every(Number.isSafeInteger)
    ) {
      return undefined;
    }
    return new Version({ major, minor, patch });
  }

  /** Whether this version is `other` or a later one, comparing major, then minor, then patch. */
  isAtLeast(other: Version): boolean {
    if (this.major !== other.major) return this.major > other.major;
    if (this.minor !== other.minor) return this.minor > other.minor;
    return this.patch >= other.patch;
  }
}
