/*
 * Turns a backtest's figures into one printable text: a heading, a table by horizon and one by
 * hour for each subset of slots, then the goals. `report` picks the groups, `table` looks up their
 * rows with the same `groupKey` the backtest stored them under, and `cell` formats one method's
 * errors.
 */
import {
  type BacktestFigures,
  bias,
  checkGoals,
  type Errors,
  groupKey,
  HORIZONS,
  mae,
  METHODS,
  type Row,
  share10,
  share5,
  type Subset,
} from "./backtest";

/**
 * An empty group prints a dash, since its averages would be NaN. Four slots off by +4, +5, +5 and
 * +6 give "5.0 100%  75% +5.0", padded to 24 like the column headings.
 */
const cell = (e: Errors) =>
  e.count === 0
    ? "-".padStart(24)
    : `${mae(e).toFixed(1).padStart(5)} ${(100 * share10(e)).toFixed(0).padStart(3)}% ${(100 * share5(e)).toFixed(0).padStart(3)}% ${(bias(e) >= 0 ? "+" : "") + bias(e).toFixed(1)}`.padStart(
        24,
      );

function table(title: string, groups: readonly string[], rows: Map<string, Row>, subset: Subset) {
  const lines = [
    `${title}, ${subset === "all" ? "all slots" : "slots with a wait of 30 min or more"}`,
    `${"".padEnd(10)}${"count".padStart(8)}${METHODS.map((m) => m.padStart(24)).join("")}`,
  ];
  for (const group of groups) {
    const row = rows.get(groupKey(subset, group));
    if (!row) continue;
    // The forecast's count serves all methods, as the backtest adds each slot to all three.
    lines.push(
      `${group.padEnd(10)}${String(row.forecast.count).padStart(8)}${METHODS.map((m) => cell(row[m])).join("")}`,
    );
  }
  return lines.join("\n");
}

/** The backtest's figures as printed tables, and its goals with met or missed. */
export function report(figures: BacktestFigures, source: string): string {
  // Keys look like "all | 09:00", and an hour can occur under both subsets, hence the set.
  // Zero-padded hours sort correctly as text.
  const hours = [
    ...new Set([...figures.byHour.keys()].map((key) => key.split(" | ")[1] ?? "")),
  ].sort();
  const parts = [
    `Backtest of the expected waits on ${source}: ${figures.attractions} attractions, ${figures.days} days.`,
    "Each cell: MAE in minutes, share within ±10 and ±5 minutes, bias (forecast minus actual).",
    "Horizons: <= 30 min; 1 h is 31-90 min ahead; 2 h is 91-150 min; 3 h+ beyond.",
  ];
  for (const subset of ["all", ">= 30 min"] as const) {
    parts.push(
      table(
        "By horizon",
        HORIZONS.map((h) => h.label),
        figures.byHorizon,
        subset,
      ),
    );
    parts.push(table("By hour of the forecast slot", hours, figures.byHour, subset));
  }
  parts.push(
    [
      "Goals:",
      ...checkGoals(figures).map((c) => `  ${c.met ? "met   " : "MISSED"} ${c.goal}: ${c.figure}`),
    ].join("\n"),
  );
  return parts.join("\n\n");
}
