/*
 * Checks that each element is drawn through its own token and that the token holds the expected
 * colour. One half of each check looks at the var() text from the theme code, the other at the
 * values read from the light and dark blocks.
 */
import { describe, expect, it } from 'vitest';
import { appTokens, tokenValue } from '../../../build/designTokens';
import { ELEMENT_TOKENS, NO_ELEMENT_TOKEN, elementColor } from './theme';

const { light, dark } = appTokens();

describe('theme', () => {
  // The light element colours are the app's fixed design: 木 green, 火 red, 土 brown, 金 orange, 水 dark blue.
  it.each([
    ['木', '#6bac44'],
    ['火', '#d9021c'],
    ['土', '#8a581b'],
    ['金', '#db833b'],
    ['水', '#0000b0'],
  ] as const)('draws %s through its own token, %s in the light', (element, lightColor) => {
    expect(elementColor(element)).toBe(`var(${ELEMENT_TOKENS[element]})`);
    expect(tokenValue(light, ELEMENT_TOKENS[element])).toBe(lightColor);
    // Dark only has to differ from light; its exact value is left open here.
    expect(tokenValue(dark, ELEMENT_TOKENS[element])).not.toBe(lightColor);
  });

  it('draws texts without an element black in the light', () => {
    expect(elementColor(undefined)).toBe(`var(${NO_ELEMENT_TOKEN})`);
    expect(tokenValue(light, NO_ELEMENT_TOKEN)).toBe('#000000');
  });

  it('gives the five elements five different colours in each appearance', () => {
    for (const block of [light, dark]) {
      const colors = Object.values(ELEMENT_TOKENS).map((token) => tokenValue(block, token));
      // The set drops duplicates, so a size of 5 means no two share a colour.
      expect(new Set(colors).size).toBe(5);
    }
  });
});
