import { readFile, writeFile } from "node:fs/promises";
import { connect } from "./backend";
import { run } from "./cli";

// The operator's publishing tool: npm run park-admin -- <command> [options]
const status = await run(process.argv.slice(2), {
  out: {
    info: (line) => {
      console.log(line);
    },
    warn: (line) => {
      console.error(line);
    },
  },
  readFile: async (path) => new Uint8Array(await readFile(path)),
  writeFile: (path, text) => writeFile(path, text, "utf8"),
  connect,
  now: Date.now,
});
// A backend that never answered may leave a connection open: the tool ends all the same.
process.exit(status);
