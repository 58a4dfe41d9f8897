// Random user sessions against the development controller (see session_model.ts): in `npm test`
// a fixed number of sessions within a time cap; `npm run soak` runs more (or replays one).
// A fault a session finds is fixed, and its shrunk commands stay here as a fixed case.
import { describe } from 'node:test';

import * as fc from 'fast-check';

import { scenario } from './harness';
import {
  AddOccasion,
  ChangeSetting,
  commandsWeighted,
  DrawerLogout,
  LoginPage,
  parseWeights,
  Reload,
  runSession,
  SwipeRow,
  SyncTime,
  totals,
} from './session_model';

// Sessions kept as fixed cases: each names the fault it found, or the doubt it settles.
const FIXED_CASES = {
  // The second tap of a double tap landed on the new sheet's scrim and closed it at once.
  'a double tap on "Change" keeps its sheet': [
    new ChangeSetting('ZOHOR', 'mouse', 1, 'settled', true, true),
  ],
  'a double tap on "Add Occasion" keeps its sheet': [
    new AddOccasion('touch', 1, 'settled', true, true),
  ],
  // The login page loaded straight from its address still has the home page beneath for "Back".
  'a reload on the login page, then "Back"': [
    new DrawerLogout(),
    new SyncTime(false),
    new Reload(),
    new LoginPage(false),
  ],
  // The second row's opening ended after the first row's "No": it stayed open and asked again.
  'two rows swiped, the second still opening at "No"': [
    new ChangeSetting('START', 'mouse', 1, 'settled', true, true),
    new AddOccasion('touch', 0, 'settled', false, true),
    new SwipeRow(3, 'no', 2, true),
  ],
};

const settings = {
  runs: Number(process.env.SESSIONS_RUNS ?? 20),
  maxCommands: Number(process.env.SESSIONS_MAX_COMMANDS ?? 12),
  timeLimitMs: Number(process.env.SESSIONS_TIME_LIMIT_MS ?? 170_000),
  seed: process.env.SESSIONS_SEED === undefined ? undefined : Number(process.env.SESSIONS_SEED),
  path: process.env.SESSIONS_PATH,
  weights: parseWeights(process.env.SESSIONS_WEIGHTS),
};

describe('random user sessions', () => {
  for (const [name, steps] of Object.entries(FIXED_CASES)) {
    scenario(name, ({ context, controller }) => runSession(context.browser()!, controller, steps));
  }

  scenario(
    `${settings.runs} sessions of up to ${settings.maxCommands} steps`,
    async ({ context, controller }) => {
      const browser = context.browser()!;
      const started = Date.now();
      const details = await fc.check(
        fc.asyncProperty(
          fc.commands(commandsWeighted(settings.weights), {
            maxCommands: settings.maxCommands,
            size: 'max',
          }),
          (steps) => runSession(browser, controller, steps),
        ),
        {
          numRuns: settings.runs,
          seed: settings.seed,
          path: settings.path,
          interruptAfterTimeLimit: settings.timeLimitMs,
          markInterruptAsFailure: false,
        },
      );
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `sessions: ${details.numRuns} run(s) in ${seconds} s (seed ${details.seed})` +
          (details.interrupted ? ', stopped at the time cap' : '') +
          `: ${totals.commands} commands, ${totals.changes} changes sent, ${totals.accepted} accepted, ${totals.reports} outcomes shown, ` +
          `${totals.faults} faults switched on in ${totals.sessionsWithFaults} session(s)`,
      );
      if (!details.failed) return;
      const steps = details.counterexample?.[0];
      const error = details.errorInstance;
      throw new Error(
        [
          `A session failed (seed ${details.seed}, path ${details.counterexamplePath}):`,
          `  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          'Shrunk commands:',
          `  ${String(steps)}`,
          `Replay: npm run soak -- --seed=${details.seed} --path ${details.counterexamplePath}`,
        ].join('\n'),
      );
    },
    { timeout: settings.timeLimitMs + 150_000 },
  );
});
