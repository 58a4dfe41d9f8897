// Entry of the browser tests: loads every e2e/*.test.ts into one run, so that the web app is
// built once. `npm run e2e -- login` runs only the files whose names contain "login".
import { readdirSync } from 'node:fs';
import path from 'node:path';

import './harness';

const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();
if (files.length === 0) throw new Error(`No e2e/*.test.ts file matches ${filters.join(', ')}`);
// Synchronous, so that every scenario is registered before the run starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
for (const name of files) require(path.join(__dirname, name));
