// The browser scenarios' shards print through one terminal: each line as soon as it has ended,
// behind its shard's name, whole.
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';
import { setImmediate as turn } from 'node:timers/promises';

import { forwardLines } from '../e2e/shard_output';

describe("a shard's output", () => {
  it('comes out line by line as each ends, not once the shard is over', async () => {
    const out: string[] = [];
    const first = new PassThrough();
    const second = new PassThrough();
    forwardLines(first, '[shard 1] ', (text) => out.push(text));
    forwardLines(second, '[shard 2] ', (text) => out.push(text));

    first.write('ok 1 - one\nok 2 - t');
    await turn();
    assert.deepEqual(out, ['[shard 1] ok 1 - one\n']);

    // The other shard's line goes out while the first one's second line is still unfinished.
    second.write('ok 1 - other\n');
    await turn();
    first.write('wo\n');
    await turn();
    assert.deepEqual(
      out.join(''),
      '[shard 1] ok 1 - one\n[shard 2] ok 1 - other\n[shard 1] ok 2 - two\n',
    );
  });

  it('keeps a character split between chunks, and ends an unfinished last line', async () => {
    const out: string[] = [];
    const stream = new PassThrough();
    forwardLines(stream, '[shard 1] ', (text) => out.push(text));
    const bytes = Buffer.from('# Subtest: Hijri تعديل\n# pass 3', 'utf8');
    const split = bytes.indexOf(Buffer.from('ت', 'utf8')) + 1;
    stream.write(bytes.subarray(0, split));
    stream.end(bytes.subarray(split));
    await new Promise((resolve) => stream.once('end', resolve));
    assert.equal(out.join(''), '[shard 1] # Subtest: Hijri تعديل\n[shard 1] # pass 3\n');
  });
});
