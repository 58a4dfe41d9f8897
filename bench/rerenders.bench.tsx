// How many components render when one holder notifies, counted over the whole app. Prints the
// counts and writes them to rerenders.json beside the bench's builds; checks only that each change landed.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { memo, Profiler, useState } from 'react';
import { Text, View } from 'react-native';

import { fiberRootOf, RenderCounter, type Fiber, type Tally } from './render_counter';
import { NurvelaApp } from '../src/app/nurvela_app';
import { SHELL_TEXTS } from '../src/features/shell/texts';
import { Auth } from '../src/state/auth';
import { HolderRegistry } from '../src/state/holders';
import { NamazTimes } from '../src/state/namaz_times';
import { Temperature } from '../src/state/temperature';
import { FakeController, FIXTURE_PASSWORD } from '../src/test/fake_controller';
import { useFakeController } from '../src/test/test_utils';
import { loadLanguage, switchLanguage, textIn, textTables } from '../src/ui/i18n/i18n';
import type { Language } from '../src/ui/i18n/languages';
import { SnackBarService } from '../src/ui/snack_bar_service';

const OUT_FILE = path.join(
  process.env.BENCH_OUT_DIR || path.join(os.tmpdir(), 'nurvela-bench'),
  'rerenders.json',
);

/** What the app shows once the start-up load is through: the document's Fajr time. */
const startedUp = () => screen.findAllByText(/\b5:10\b/, {}, { timeout: 10000 });

const rootOfScreen = () => fiberRootOf(screen.root?.unstable_fiber as unknown as Fiber);

// The counter reads React internals: check it on a tree whose answer is known.
describe('the counter', () => {
  it('counts the components a state change re-renders and none that bail out', async () => {
    let bump: () => void = () => undefined;
    const Leaf = () => <Text>leaf</Text>;
    const Kept = memo(function Kept() {
      return <Leaf />;
    });
    const Redrawn = ({ n }: { n: number }) => <Text>{n}</Text>;
    function Parent() {
      const [n, setN] = useState(0);
      bump = () => setN((value) => value + 1);
      return (
        <View>
          <Redrawn n={n} />
          <Kept />
        </View>
      );
    }
    const known = new RenderCounter();
    await render(
      <Profiler id="known" onRender={known.onRender}>
        <Parent />
      </Profiler>,
    );
    known.attach(rootOfScreen());
    await act(async () => bump());
    // React Native's View and Text are components too; the memo'd branch stays as it was.
    expect(known.tally).toEqual({
      commits: 1,
      renders: 4,
      byComponent: { Parent: 1, View: 1, Redrawn: 1, Text: 1 },
    });
  });
});

describe('the app after start-up', () => {
  const results: Record<string, Tally> = {};
  let fake: FakeController;
  let holders: HolderRegistry;
  let counter: RenderCounter;

  beforeAll(async () => {
    fake = await FakeController.start();
  });
  afterAll(async () => {
    await fake.close();
    mkdirSync(path.dirname(OUT_FILE), { recursive: true });
    writeFileSync(OUT_FILE, JSON.stringify(results, null, 2));
    process.stdout.write(_report(results));
  });

  beforeEach(async () => {
    useFakeController(fake);
    holders = new HolderRegistry();
    // One per app: the previous test's app is gone.
    counter = new RenderCounter();
    await render(
      <Profiler id="app" onRender={counter.onRender}>
        <NurvelaApp holders={holders} snackBar={new SnackBarService()} />
      </Profiler>,
    );
    await startedUp();
    counter.attach(rootOfScreen());
    await _settled(counter);
    counter.reset();
  });

  it('Temperature notifies', async () => {
    const temperature = holders.lookup(Temperature);
    await act(async () => temperature.updateData({ tempreature: '31', color: 'red' }));
    expect(temperature.temperature).toBe('31');
    results['Temperature notifies'] = counter.tally;
  });

  it('one prayer time is accepted', async () => {
    const namaz = holders.lookup(NamazTimes);
    const { masjidId } = holders.lookup(Auth);
    await act(async () => {
      expect(await namaz.updateNamazTime(masjidId, FIXTURE_PASSWORD, 'FAJR', '5:20')).toBe(true);
    });
    expect(namaz.namazTimes.FAJR).toBe('5:20');
    results['one prayer time accepted'] = counter.tally;
  });

  it('the language switches', async () => {
    const language: Language = 'fr';
    // Loaded first: its texts arriving redraw too, and that is not the switch.
    await act(() => loadLanguage(language));
    await _settled(counter);
    counter.reset();
    try {
      await act(() => switchLanguage(language));
      results['the language switches to French'] = counter.tally;
      _expectAllIn(language);
    } finally {
      await act(() => switchLanguage('en'));
    }
  });
});

/** Every text on screen has followed the switch: none that `language` says otherwise is left. */
function _expectAllIn(language: Language): void {
  const stale = textTables().flatMap((table) =>
    Object.entries(table.english)
      .filter(([key, english]) => textIn(table, language, key) !== english)
      .map(([, english]) => english)
      .filter((english) => screen.queryAllByText(english).length > 0),
  );
  expect(stale).toEqual([]);
  // And the switch did land: the first tab is named in the new language.
  expect(
    screen.getByRole('tab', { name: textIn(SHELL_TEXTS, language, 'namazTimesTab') }),
  ).toBeTruthy();
}

/** Waits until the app has stopped committing (fonts and pictures arriving, animations ending). */
async function _settled(counter: RenderCounter): Promise<void> {
  for (let round = 0; round < 50; round++) {
    counter.reset();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    if (counter.tally.commits === 0) return;
  }
  throw new Error('The app kept committing for 5 s after start-up');
}

function _report(tallies: Record<string, Tally>): string {
  const lines = ['', 'Components rendered after start-up (React commits walked fiber by fiber):'];
  for (const [scenario, tally] of Object.entries(tallies)) {
    const names = Object.entries(tally.byComponent)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => (count > 1 ? `${name}×${count}` : name));
    lines.push(`  ${scenario}: ${tally.renders} renders in ${tally.commits} commit(s)`);
    if (names.length) lines.push(`    ${names.join(', ')}`);
  }
  return lines.join('\n') + '\n';
}
