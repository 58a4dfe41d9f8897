// Generated stored logins, storage faults and controller replies against the start-up load: it
// always ends, true or false, never rejects, and a false always comes with the one error bar.
// A few generated documents then go through the rendered app and each of its tabs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Response } from 'undici';

import { START_UP_ENGLISH } from './texts';
import { APIUtil, type Transport } from '../../api/api_util';
import { HolderRegistry } from '../../state/holders';
import { NamazTimes } from '../../state/namaz_times';
import { Occasions } from '../../state/occasions';
import { documentArb, documentIsSound, soundDocumentArb } from '../../test/fuzz_documents';
import { renderApp, secureStore } from '../../test/test_utils';
import { installAppSnackBar, SnackBarService } from '../../ui/snack_bar_service';
import { UI_ENGLISH } from '../../ui/texts';
import { Palette } from '../../ui/theme';
import { loadAllProvidersReported } from '../shell/load_all_providers';

const store = () => secureStore() as ReturnType<typeof secureStore> & { getItem: jest.Mock };
const plainStore = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const anyText = fc.string({ unit: 'binary', maxLength: 10 });
const anyJson = fc.jsonValue({ maxDepth: 2 });

/** What a credentials record may hold after years on a phone. */
const storedRecord = fc.oneof(
  fc.constant(null),
  fc
    .record(
      {
        masjidId: fc.oneof({ weight: 4, arbitrary: anyText }, anyJson),
        password: fc.oneof({ weight: 4, arbitrary: anyText }, anyJson),
      },
      { requiredKeys: [] },
    )
    .map((record) => JSON.stringify(record)),
  anyJson.map((value) => JSON.stringify(value)),
  fc.string({ maxLength: 12 }),
);

/** The masjid id the download must ask for, given the record (unreadable: the initial "1"). */
function expectedMasjidId(record: string | null, readFails: boolean): string {
  if (readFails || record === null) return '1';
  let value: unknown;
  try {
    value = JSON.parse(record);
  } catch {
    return '1';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '1';
  const id = (value as Record<string, unknown>).masjidId ?? '1';
  return typeof id === 'string' ? id : '1';
}

type Reply =
  | { kind: 'document'; document: Record<string, unknown> }
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'refused' }
  | { kind: 'silent' };

const reply: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .oneof(documentArb, soundDocumentArb)
      .map((document) => ({ kind: 'document' as const, document })),
  },
  fc.uint8Array({ maxLength: 40 }).map((bytes) => ({ kind: 'bytes' as const, bytes })),
  fc.constant({ kind: 'refused' as const }),
  fc.constant({ kind: 'silent' as const }),
);

/** Answers every request from memory; `asked` collects the masjid ids the download asked for. */
function transportFor(answer: Reply, asked: (string | null)[]): Transport {
  return (url, init) => {
    asked.push(new URL(url).searchParams.get('id'));
    switch (answer.kind) {
      case 'refused':
        return Promise.reject(new TypeError('Network request failed'));
      case 'silent':
        // Never settles; only the request bound ends it.
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ) as unknown as Promise<globalThis.Response>;
      default: {
        const body = answer.kind === 'bytes' ? answer.bytes : JSON.stringify(answer.document);
        return Promise.resolve(
          new Response(body, {
            headers: { 'content-type': 'application/json; charset=utf-8' },
          }) as unknown as globalThis.Response,
        );
      }
    }
  };
}

function decodes(answer: Reply): Record<string, unknown> | undefined {
  // The document travels as JSON text, which has no negative zero: -0 arrives as 0.
  if (answer.kind === 'document') return JSON.parse(JSON.stringify(answer.document));
  if (answer.kind !== 'bytes') return undefined;
  try {
    const value: unknown = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes),
    );
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  APIUtil.resetConfiguration();
});

async function clearStores(): Promise<void> {
  store().__store.clear();
  await AsyncStorage.clear();
}

describe('the start-up load with generated records, storage faults and replies', () => {
  it('ends true exactly when the document is sound, otherwise false with one error bar', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedRecord,
        fc.constantFrom('none', 'secure read rejects', 'plain read rejects'),
        reply,
        async (record, storageFault, answer) => {
          await clearStores();
          if (record !== null) store().__store.set('data', record);
          if (storageFault === 'secure read rejects') {
            store().getItem.mockImplementationOnce(() => {
              throw new Error('keystore unavailable');
            });
          }
          // Read only when the secure store has nothing.
          const plainFails = storageFault === 'plain read rejects' && record === null;
          if (plainFails) plainStore.getItem.mockRejectedValueOnce(new Error('disk error'));
          const asked: (string | null)[] = [];
          APIUtil.configure({
            host: '127.0.0.1',
            timeoutMs: answer.kind === 'silent' ? 5 : 2000,
            transport: transportFor(answer, asked),
          });
          const holders = new HolderRegistry();
          const snackBar = new SnackBarService();

          installAppSnackBar(snackBar);
          const loaded = await loadAllProvidersReported(holders);

          const document = decodes(answer);
          const sound = document !== undefined && documentIsSound(document);
          expect(loaded).toBe(sound);
          expect(snackBar.pending).toEqual(
            sound ? [] : [{ message: UI_ENGLISH.somethingWentWrong, color: Palette.red }],
          );
          expect(asked).toEqual([expectedMasjidId(record, storageFault === 'secure read rejects')]);
          if (sound) {
            expect(holders.lookup(NamazTimes).namazTimes).toEqual(document.namazTimes);
            expect(holders.lookup(Occasions).occasions).toEqual(document.occasions);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('the rendered app with generated documents', () => {
  const TABS = ['Namaz Times', 'Hijri Adjustment', 'Occasions', 'Screen Saver'];

  it('shows the home page and every tab for a sound document, the error text otherwise', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof({ weight: 3, arbitrary: soundDocumentArb }, documentArb),
        async (document) => {
          await clearStores();
          const errors: string[] = [];
          jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
            const line = args.map(String).join(' ');
            // Gesture handler's notice about the swipe rows' mixed callbacks, not a failure.
            if (!line.includes('Some of the callbacks in the gesture are worklets'))
              errors.push(line);
          });
          APIUtil.configure({
            host: '127.0.0.1',
            timeoutMs: 2000,
            transport: transportFor({ kind: 'document', document }, []),
          });
          try {
            await renderApp();
            if (documentIsSound(document)) {
              const user = userEvent.setup();
              await screen.findByRole('button', { name: 'Menu' }, { timeout: 4000 });
              for (const tab of TABS) {
                await user.press(screen.getByRole('tab', { name: tab }));
                expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
              }
            } else {
              expect(
                await screen.findByText(START_UP_ENGLISH.loadFailed, {}, { timeout: 4000 }),
              ).toBeTruthy();
            }
            // A render error is logged before React takes the tree down.
            expect(errors).toEqual([]);
          } finally {
            await cleanup();
          }
        },
      ),
      { numRuns: 6 },
    );
  }, 60_000);
});
