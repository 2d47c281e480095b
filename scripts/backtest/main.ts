import { backtest } from "./backtest";
import { csvHistory, demoHistory } from "./history";
import { report } from "./report";

// `npm run backtest` measures on the demo park; `npm run backtest -- FILE.csv` on a park's own days.
const [file, ...rest] = process.argv.slice(2);
if (rest.length > 0 || file?.startsWith("-")) {
  console.error("usage: npm run backtest [-- FILE.csv]   (a CSV of name,date,time,minutes)");
  process.exitCode = 2;
} else {
  try {
    const history = file ? csvHistory(file) : demoHistory();
    console.log(report(backtest(history), file ?? "the demo park's generated days"));
  } catch (error) {
    console.error(`! backtest: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
