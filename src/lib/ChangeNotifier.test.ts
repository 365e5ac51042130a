/*
 * Exercises the subscription rules through ValueNotifier, whose setter is a public way to the
 * protected `notify`. Setting a value runs the listeners synchronously, so results can be checked
 * on the next line.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './ValueNotifier';

describe('ChangeNotifier', () => {
  it('calls each subscriber on every change until it unsubscribes', () => {
    const tab = new ValueNotifier(0);
    const heard: string[] = [];
    const stopA = tab.subscribe(() => heard.push(`a${tab.value}`));
    tab.subscribe(() => heard.push(`b${tab.value}`));
    tab.value = 1;
    stopA();
    // The second call finds nothing left to delete and must not disturb b.
    stopA();
    tab.value = 2;
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('counts notifications in its state, which stays put between them, even for an unchanged value', () => {
    const text = new ValueNotifier('');
    const versions = [text.getState(), text.getState()];
    text.value = '甲';
    versions.push(text.getState(), text.getState());
    text.value = '甲';
    versions.push(text.getState());
    expect(versions).toEqual([0, 0, 1, 1, 2]);
  });

  it('still calls in this round a subscriber that an earlier one takes away', () => {
    const sex = new ValueNotifier(0);
    let calls = 0;
    // A placeholder, because the first listener needs the second's unsubscribe function before it
    // exists.
    let stopSecond = () => {};
    sex.subscribe(() => stopSecond());
    stopSecond = sex.subscribe(() => calls++);
    sex.value = 1;
    sex.value = 0;
    // The round for 1 walks a copy of the listeners, so the removed one is still called; the round
    // for 0 no longer includes it.
    expect(calls).toBe(1);
  });

  it('forgets every subscriber when disposed', () => {
    const solarTime = new ValueNotifier(true);
    let calls = 0;
    solarTime.subscribe(() => calls++);
    solarTime.dispose();
    solarTime.value = false;
    expect(calls).toBe(0);
  });
});
