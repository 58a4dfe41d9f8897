// How a shard's output reaches the terminal: each line as soon as it has ended, behind the
// shard's name, and never cut into by another shard's (or the same shard's other stream's) line.
import type { Readable } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';

/**
 * Forwards `stream` to `write` line by line, each line behind `prefix`. A line is held until its
 * newline comes (a character split between chunks included); what is left when the stream ends
 * goes out as a last line.
 */
export function forwardLines(
  stream: Readable,
  prefix: string,
  write: (text: string) => void,
): void {
  const decoder = new StringDecoder('utf8');
  let rest = '';
  const lines = (text: string) => {
    const parts = (rest + text).split('\n');
    rest = parts.pop()!;
    if (parts.length > 0) write(parts.map((line) => `${prefix}${line}\n`).join(''));
  };
  stream.on('data', (chunk: Buffer) => lines(decoder.write(chunk)));
  stream.on('end', () => {
    lines(decoder.end());
    if (rest !== '') write(`${prefix}${rest}\n`);
    rest = '';
  });
}
