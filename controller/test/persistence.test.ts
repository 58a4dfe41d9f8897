import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { startController } from '../src';
import { exchange, post } from './helpers';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurvela-controller-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('a file database', () => {
  it('keeps every change across a restart, and the new run’s password replaces the old', async () => {
    const db = path.join(dir, 'nested', 'controller.db');
    const first = await startController({ db, password: 'first-run' });
    const as = (password: string, fields: Record<string, string>) => ({
      userId: '1',
      password,
      ...fields,
    });
    assert.equal(
      (await post(first, '/api/updateNamazTime', as('first-run', { name: 'ASR', time: '4:50' })))
        .resultCode,
      0,
    );
    assert.equal(
      (
        await post(
          first,
          '/api/updateNamazTime',
          as('first-run', { name: 'HIJRI_ADJUSTMENT', time: '2' }),
        )
      ).resultCode,
      0,
    );
    const added = await post(
      first,
      '/api/addOccasion',
      as('first-run', { date: '2024-04-10', description: 'Eid Milan' }),
    );
    assert.equal(
      (await post(first, '/api/deleteOccasion', as('first-run', { id: '1' }))).resultCode,
      0,
    );
    await exchange(`${first.webUrl}/settime.php?time=05+Mar+2024+9%3A7%3A00`);
    const before = first.state();
    await first.close();
    // A picture left by an earlier version of the controller.
    const oldPicture = path.join(dir, 'nested', 'moonphases', '14.jpg');
    fs.writeFileSync(oldPicture, 'an older picture');

    const second = await startController({ db, password: 'second-run' });
    try {
      const after = second.state();
      assert.deepEqual(
        { settings: after.settings, occasions: after.occasions, lastSetTime: after.lastSetTime },
        { settings: before.settings, occasions: before.occasions, lastSetTime: before.lastSetTime },
      );
      assert.ok(after.occasions.some((o) => o.id === added.id && o.description === 'Eid Milan'));
      assert.equal(after.lastSetTime, '05 Mar 2024 9:7:00');
      assert.notEqual(
        (await post(second, '/api/authenticate', { userId: '1', password: 'first-run' }))
          .resultCode,
        0,
      );
      assert.equal(
        (await post(second, '/api/authenticate', { userId: '1', password: 'second-run' }))
          .resultCode,
        0,
      );
      // A new occasion never takes the id of a deleted one.
      const next = await post(
        second,
        '/api/addOccasion',
        as('second-run', { date: '2024-04-11', description: 'y' }),
      );
      assert.ok((next.id as number) > (added.id as number));
      assert.deepEqual(
        fs.readFileSync(oldPicture),
        (await exchange(`${second.webUrl}/moonphases/14.jpg`)).body,
        'the files on disk are the pictures served',
      );
    } finally {
      await second.close();
    }
    assert.equal(
      fs.readdirSync(path.join(dir, 'nested', 'moonphases')).filter((f) => f.endsWith('.jpg'))
        .length,
      30,
    );
    const stored = fs.readFileSync(db).toString('latin1');
    assert.ok(!stored.includes('second-run'), 'the password is stored only as a hash');
  });

  it('generates a password when none is given', async () => {
    const controller = await startController();
    try {
      assert.equal(controller.passwordGenerated, true);
      assert.match(controller.password, /^[A-Za-z0-9]{12}$/);
      assert.equal(
        (
          await post(controller, '/api/authenticate', {
            userId: '1',
            password: controller.password,
          })
        ).resultCode,
        0,
      );
    } finally {
      await controller.close();
    }
  });
});
