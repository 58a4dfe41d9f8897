import { Temperature } from './temperature';

const SECTION = { tempreature: '30', color: 'red' };

describe('notify', () => {
  it('calls the listeners synchronously, in the order in which they registered', () => {
    const holder = new Temperature();
    const calls: string[] = [];
    for (const name of ['a', 'b', 'c']) holder.addListener(() => calls.push(name));
    holder.updateData(SECTION);
    calls.push('after');
    expect(calls).toEqual(['a', 'b', 'c', 'after']);
    expect(holder.version).toBe(1);
  });

  it.each([
    ['the first', 'a', ['b', 'c']],
    ['a middle', 'b', ['a', 'c']],
    ['the last', 'c', ['a', 'b']],
    ['one never added', 'stranger', ['a', 'b', 'c']],
  ])('removing %s listener leaves the others', (_which, removed, called) => {
    const holder = new Temperature();
    const calls: string[] = [];
    const listeners = Object.fromEntries(
      ['a', 'b', 'c', 'stranger'].map((name) => [name, () => calls.push(name)]),
    );
    for (const name of ['a', 'b', 'c']) holder.addListener(listeners[name]);
    holder.removeListener(listeners[removed]);
    holder.updateData(SECTION);
    expect(calls).toEqual(called);
  });

  it('skips removed listeners, reaches none after dispose', () => {
    const holder = new Temperature();
    const calls: string[] = [];
    const b = () => calls.push('b');
    holder.addListener(() => calls.push('a'));
    holder.addListener(b);
    holder.removeListener(b);
    holder.updateData(SECTION);
    expect(calls).toEqual(['a']);

    holder.dispose();
    holder.addListener(() => calls.push('late'));
    holder.updateData(SECTION);
    expect(calls).toEqual(['a']);
  });
});
