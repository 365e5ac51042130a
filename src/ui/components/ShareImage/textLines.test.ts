import { describe, expect, it } from 'vitest';
import { textLines } from './textLines';

// Ten units a UTF-16 code unit: a cut between the halves of a pair or inside a sequence would show in the widths.
const measure = (text: string) => text.length * 10;
const family = '👨‍👩‍👧';

describe('textLines', () => {
  it.each([
    ['a short name is kept', '张三', 100, 1, ['张三']],
    ['a long name is cut to its line', '欧阳明月欧阳明月', 50, 1, ['欧阳明月…']],
    ['a long name is cut on its last line', '欧阳明月欧阳明月欧阳', 40, 2, ['欧阳明月', '欧阳明…']],
    ['a name that fits its lines is not cut', '欧阳明月欧阳明月', 40, 2, ['欧阳明月', '欧阳明月']],
    ['an emoji sequence is kept whole', `${family}张三`, 95, 1, [`${family}…`]],
    ['an emoji sequence that does not fit is left out whole', `张${family}三`, 95, 1, ['张…']],
    ['a surrogate pair is kept whole', '𠀀𠀁𠀂', 35, 1, ['𠀀…']],
    ['a character wider than the line takes a line of its own', `${family}${family}`, 50, Infinity, [family, family]],
    ['a line too narrow for any character keeps the ellipsis', '欧阳', 15, 1, ['…']],
  ] as const)('%s', (_, text, width, maxLines, expected) => {
    expect(textLines(text, width, measure, maxLines)).toEqual(expected);
  });
});
