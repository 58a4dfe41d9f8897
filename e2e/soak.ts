// More random user sessions than `npm test` runs, or one replayed:
//   npm run soak -- --runs 100 [--max-commands 20] [--minutes 30]
//   npm run soak -- --seed=S --path P        (as printed by a failed run; "=" lets a seed be negative)
//   npm run soak -- --weights swipe=8,fault=0  (some kinds drawn more often, or never)
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '50' },
    'max-commands': { type: 'string', default: '15' },
    minutes: { type: 'string', default: '60' },
    seed: { type: 'string' },
    path: { type: 'string' },
    weights: { type: 'string' },
  },
});
process.env.SESSIONS_RUNS = values.runs;
process.env.SESSIONS_MAX_COMMANDS = values['max-commands'];
process.env.SESSIONS_TIME_LIMIT_MS = String(Number(values.minutes) * 60_000);
if (values.seed !== undefined) process.env.SESSIONS_SEED = values.seed;
if (values.path !== undefined) process.env.SESSIONS_PATH = values.path;
if (values.weights !== undefined) process.env.SESSIONS_WEIGHTS = values.weights;

// After the settings: the scenario reads them when it is registered.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./harness');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./sessions.test');
