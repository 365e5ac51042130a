import { describe, expect, it } from 'vitest';
import { baseColor, color, css } from './theme';

describe('theme', () => {
  it('keeps the shade table as one red-violet with alpha floor(255·k/10)', () => {
    const shades = Object.values(color);
    expect(shades).toHaveLength(10);
    shades.forEach((argb, i) => {
      expect(argb & 0xffffff).toBe(0x880e4f);
      expect(argb >>> 24).toBe(Math.floor((255 * (i + 1)) / 10));
    });
    expect(Object.values(color)).not.toContain(baseColor.primary);
  });

  it('writes opaque colours as hex and others with alpha', () => {
    expect(css(0xff554f56)).toBe('#554f56');
    expect(css(0x7f880e4f)).toBe('rgba(136, 14, 79, 0.498)');
  });
});
