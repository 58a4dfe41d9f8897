// One run of browser scenarios: the files e2e/run.ts hands over (E2E_FILES), loaded into one
// run so that the web app is built once for them.
import path from 'node:path';

import './harness';

const files = (process.env.E2E_FILES ?? '').split(',').filter(Boolean);
if (files.length === 0) throw new Error('No scenario files given (E2E_FILES): start e2e/run.ts');
// Synchronous, so that every scenario is registered before the run starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
for (const name of files) require(path.join(__dirname, name));
