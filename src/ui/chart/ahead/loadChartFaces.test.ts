/*
 * Checks the font string leadingFont builds from plain style objects, with no page needed: style,
 * weight, a fixed 16px, then the family before the first comma.
 */
import { describe, expect, it } from 'vitest';
import { leadingFont } from './loadChartFaces';

describe('leadingFont', () => {
  // Quotes around a family stay in the result, and a list of one family, having no comma, comes
  // through whole.
  it.each([
    { style: { fontStyle: 'normal', fontWeight: '400', fontFamily: 'GlowSans, system-ui, sans-serif' }, font: 'normal 400 16px GlowSans' },
    { style: { fontStyle: 'italic', fontWeight: '700', fontFamily: '"GlowSans", sans-serif' }, font: 'italic 700 16px "GlowSans"' },
    // An installed face leads: none of the shipped ones is asked for.
    { style: { fontStyle: 'normal', fontWeight: '500', fontFamily: 'system-ui, "PingFang SC", GlowSans' }, font: 'normal 500 16px system-ui' },
    { style: { fontStyle: 'normal', fontWeight: '600', fontFamily: 'GlowSans' }, font: 'normal 600 16px GlowSans' },
  ])('names $style.fontFamily at $style.fontWeight by its leading family', ({ style, font }) => {
    expect(leadingFont(style)).toBe(font);
  });
});
