/*
 * Checks how names turn into sort keys and how a list is ordered by them. Keys are compared first
 * with fixed examples and then, over a whole character block, with the pinyin library's own
 * untoned output. The sorting cases build on those keys and look at the resulting order, the
 * identity of the array and the use of a shared key cache.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { initialsKey, sortByInitials } from './initialsKey';

describe('initialsKey', () => {
  it.each([
    ['张三', 'zs'],
    ['Alice', 'Alice'],
    ['重庆', 'cq'],
    ['银行', 'yh'],
    ['一〇二', 'yle'],
    ['A张 b3-😀', 'Az b3-😀'],
    ['阿姨', 'ay'],
    ['欧阳鹅', 'oye'],
    ['嗯呣', 'nm'],
    ['Äé阿', 'Äéa'],
    // A leading surname is read as a surname, the same character later in the name is not.
    ['曾国藩', 'zgf'],
    ['单田芳', 'stf'],
    ['解缙', 'xj'],
    ['仇英', 'qy'],
    ['区家麟', 'ojl'],
    ['查良镛', 'zly'],
    ['朴树', 'ps'],
    ['盖聂', 'gn'],
    ['王曾', 'wc'],
  ])('of %s is %s', (name, key) => {
    expect(initialsKey(name)).toBe(key);
  });

  it("equals the library's untoned initials for every common Chinese character", () => {
    const untoned = (text: string) => pinyin(text, { pattern: 'first', toneType: 'none', separator: '', surname: 'head' });
    const differing: string[] = [];
    for (let code = 0x4e00; code <= 0x9fff; code++) {
      const character = String.fromCodePoint(code);
      if (initialsKey(character) !== untoned(character)) differing.push(character);
    }
    expect(differing).toEqual([]);
  });
});

describe('sortByInitials', () => {
  it('orders Latin before Chinese initials and sorts in place', () => {
    const persons = ['王五', '李四', '张三', 'Alice'].map((name) => ({ name }));
    const sorted = sortByInitials(persons);
    expect(sorted).toBe(persons);
    expect(persons.map((p) => p.name)).toEqual(['Alice', '李四', '王五', '张三']);
  });

  it('takes keys from the given cache and adds the ones it works out', () => {
    // The preset 'a' is deliberately not the real key, 'ww'. With real keys 李四 ('ls') would come
    // first, so seeing 王五 first proves that the cached key was used.
    const keys = new Map([['王五', 'a']]);
    const persons = ['李四', '王五'].map((name) => ({ name }));
    expect(sortByInitials(persons, keys).map((p) => p.name)).toEqual(['王五', '李四']);
    expect(keys.get('李四')).toBe('ls');
  });

  it('compares code units: digits, upper case, lower case, then other characters', () => {
    // The keys are 'ab', 'Äx', 'Zed', '9h' and 'a1'. 'a1' precedes 'ab' because '1' (0x31) is
    // below 'b' (0x62), and 'Ä' (0xC4) follows the ASCII letters.
    const persons = ['阿b', 'Äx', 'Zed', '9号', 'a1'].map((name) => ({ name }));
    expect(sortByInitials(persons).map((p) => p.name)).toEqual(['9号', 'Zed', 'a1', '阿b', 'Äx']);
  });
});
