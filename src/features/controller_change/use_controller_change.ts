import { useCallback, useEffect, useRef, useState } from 'react';

import { Auth } from '../../state/auth';
import { useHolder, useHolderRegistry } from '../../state/holders';
import { ProviderUtil } from '../../state/provider_util';
import { FunctionUtil } from '../../ui/function_util';
import { Routes } from '../../ui/routes';
import { CHANGE_TEXTS } from './texts';

/** The stored login a change is sent with. */
export interface Login {
  masjidId: string;
  password: string;
}

/** What one editor states about its change; the flow does the rest. */
export interface ControllerChange<Value> {
  /**
   * Asks the user for the value (a picker sheet, a dialog's answer) and returns it, or undefined
   * when there is nothing to send: dismissed, or the same as stored.
   */
  choose: () => Promise<Value | undefined> | Value | undefined;
  /**
   * Sends it with the login; true when the controller took it. `stillShown` tells, once the
   * reply is in, whether that login's masjid is still the one on screen: only then may the reply
   * be written into a holder.
   */
  send: (value: Value, login: Login, stillShown: () => boolean) => Promise<boolean>;
  /**
   * The bars' texts for the two outcomes (a setting's "Updated successfully." and "Failed to
   * Update."), read once the outcome is in: the language may have changed meanwhile.
   */
  accepted?: () => string;
  failed?: () => string;
  /**
   * Runs after an accepted change and its bar, even once the editor is gone (a refetch); not once
   * another masjid is on screen.
   */
  afterAccepted?: (login: Login, stillShown: () => boolean) => Promise<unknown>;
  /** The page's rebuild after an accepted change, called only while the editor is shown. */
  refresh?: () => void;
  /**
   * True for an editor whose outcome belongs to its view: once that view is gone nothing is
   * shown or called. By default the bar outlives the view, since the change did happen.
   */
  silentOnceGone?: boolean;
  /** Ignores a second start while one of the same key runs (taps before the spinner shows). */
  exclusive?: boolean;
  /**
   * Changes with the same queue name are sent one at a time, each once the one before it has
   * been answered, so that `send` can compose its value from what the holder has by then.
   */
  queue?: string;
  /** Called when the change was held back for want of a login (the page has been opened). */
  onLoggedOut?: () => void;
  /**
   * Asks again, with `value` already chosen (the sheet on it, the same question), once a login
   * that this change's gate opened has been accepted for the masjid on screen: the user's tap
   * then sends it. Without it, or after any other end of the login page, the value is dropped.
   */
  resume?: (value: Value) => Promise<Value | undefined> | Value | undefined;
}

// The queues live beside the flow, not in a view: a change held while the user leaves the tab
// is still sent after the one before it.
const _queues = new Map<string, Promise<unknown>>();

// Changes past their gate whose outcome has not been shown yet, queued ones too, in every editor.
let _underWay = 0;
let _allAnswered: (() => void)[] = [];

/**
 * Completes once no change is under way (at once when none is): a restart of the app must not
 * drop a change still waiting for its turn, nor the reply to one sent.
 */
export function changesAnswered(): Promise<void> {
  if (_underWay === 0) return Promise.resolve();
  return new Promise((resolve) => _allAnswered.push(resolve));
}

function _countUnderWay(step: number): void {
  _underWay += step;
  if (_underWay > 0) return;
  const waiting = _allAnswered;
  _allAnswered = [];
  for (const resolve of waiting) resolve();
}

function _sendInTurn<T>(queue: string | undefined, send: () => Promise<T>): Promise<T> {
  if (queue === undefined) return send();
  const before = _queues.get(queue) ?? Promise.resolve();
  const turn = before.then(send, send);
  _queues.set(
    queue,
    turn.catch(() => undefined),
  );
  return turn;
}

/**
 * The one flow of a change on the controller: value chosen → nothing to send? stop → logged
 * out? open the login page (not waited for) → busy → send → the outcome's bar → refetch and
 * refresh → not busy (if the view is still shown). `busy(key)` tells whether a change of that
 * key (a row, a half; one key by default) is under way.
 */
export function useControllerChange<Key extends string = 'change'>() {
  const auth = useHolder(Auth, { listen: false });
  const holders = useHolderRegistry();
  const [counts, setCounts] = useState<Partial<Record<Key, number>>>({});
  const running = useRef<Partial<Record<Key, number>>>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async function run<Value>(key: Key, change: ControllerChange<Value>): Promise<void> {
      // A value at hand (a dialog's answer) goes on at once, without waiting a turn.
      const chosen = change.choose();
      const value = chosen instanceof Promise ? await chosen : chosen;
      if (value === undefined || !mounted.current) return;
      if (!auth.isLoggedIn) {
        const loggedIn = Routes.push('/login-page');
        change.onLoggedOut?.();
        const { resume } = change;
        if (resume) {
          void loggedIn.then((result) => {
            // Back from the page, a login for another masjid (whose data replaces this view) or
            // an editor no longer shown: the chosen value goes.
            const sameMasjid = auth.isLoggedIn && ProviderUtil.showsLoggedInMasjid(holders);
            if (result !== true || !mounted.current || !sameMasjid) return;
            return run(key, { ...change, choose: () => resume(value) });
          });
        }
        return;
      }
      if (change.exclusive && (running.current[key] ?? 0) > 0) return;
      const count = (step: number) => {
        running.current[key] = (running.current[key] ?? 0) + step;
        if (mounted.current) setCounts((was) => ({ ...was, [key]: (was[key] ?? 0) + step }));
      };
      count(1);
      _countUnderWay(1);
      const login = { masjidId: auth.masjidId, password: auth.password };
      const session = auth.session;
      const stillShown = () => ProviderUtil.shownMasjidId(holders) === login.masjidId;
      // Its turn come, a change goes only with the login that passed its gate, and only while
      // that login's masjid is the one on screen (what it was composed from). Otherwise it is not
      // sent and reads as failed.
      const loginStands = () =>
        auth.session === session && ProviderUtil.showsLoggedInMasjid(holders);
      const accepted = await _sendInTurn(change.queue, async () =>
        loginStands() ? change.send(value, login, stillShown) : false,
      ).finally(() => _countUnderWay(-1));
      if (change.silentOnceGone && !mounted.current) {
        running.current[key] = (running.current[key] ?? 0) - 1;
        return;
      }
      if (accepted) {
        FunctionUtil.showSnackBar(change.accepted?.() ?? CHANGE_TEXTS.text('updated'), 'success');
        // The change did happen, for a masjid perhaps no longer on screen: nothing follows it.
        if (stillShown()) {
          await change.afterAccepted?.(login, stillShown);
          if (mounted.current) change.refresh?.();
        }
      } else {
        FunctionUtil.showSnackBar(change.failed?.() ?? CHANGE_TEXTS.text('failed'), 'error');
      }
      count(-1);
    },
    [auth, holders],
  );

  const busy = useCallback((key: Key = 'change' as Key) => (counts[key] ?? 0) > 0, [counts]);
  return { busy, run };
}
