/*
 * Counts a target's notices while its content is set, replaced and cleared. The stub contents
 * reject their image, since no step here draws one.
 */
import { describe, expect, it } from 'vitest';
import { ShareTarget, type ShareContent } from './ShareTarget';

const content = (name: string): ShareContent => ({ fileName: () => name, text: () => name, image: () => Promise.reject(new Error('not drawn')) });

describe('ShareTarget', () => {
  it('notifies when content comes and goes, not when a newer content takes the place of one', () => {
    const target = new ShareTarget();
    let notices = 0;
    target.subscribe(() => notices++);
    const [first, second] = [content('a'), content('b')];
    target.content = first;
    target.content = second;
    expect([notices, target.content]).toEqual([1, second]);
    // The first null raises the count to 2; the second finds no content to remove and adds
    // nothing.
    target.content = null;
    target.content = null;
    expect([notices, target.content]).toEqual([2, null]);
  });
});
