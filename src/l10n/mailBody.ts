/**
 * A mail body builder for one language: the device lines are the same everywhere, only the
 * frame and the thanks differ.
 */
export function mailBodyOf(
  header: string,
  ruleLength: number,
  thanks: readonly string[],
): (version: string, model: string, system: string) => string {
  const rule = "＝".repeat(ruleLength);
  return (version, model, system) =>
    // The trailing empty entry and the final line feed leave a blank line for the user to write on.
    [
      header,
      `APP Version: ${version}`,
      `Device Model: ${model}`,
      `System: ${system}`,
      rule,
      ...thanks,
      "",
    ].join("\n") + "\n";
}
