import { describe, expect, it } from 'vitest';
import { elementOf, withElement } from './fiveElements';

describe('fiveElements', () => {
  // The fixed tables: 甲乙 木, 丙丁 火, 戊己 土, 庚辛 金, 壬癸 水; 寅卯 木, 巳午 火, 辰戌丑未 土, 申酉 金, 亥子 水.
  it.each([
    ['木', '甲乙寅卯'],
    ['火', '丙丁巳午'],
    ['土', '戊己辰戌丑未'],
    ['金', '庚辛申酉'],
    ['水', '壬癸亥子'],
  ])('gives %s to each of %s', (element, characters) => {
    for (const character of characters) expect(elementOf(character)).toBe(element);
  });

  it('gives no element to other texts', () => {
    for (const text of ['木', '日', 'x', '', '甲子']) expect(elementOf(text)).toBeUndefined();
  });

  it('writes a stem with its element', () => {
    expect(['甲', '丁', '戊', '辛', '癸'].map(withElement)).toEqual(['甲木', '丁火', '戊土', '辛金', '癸水']);
  });
});
