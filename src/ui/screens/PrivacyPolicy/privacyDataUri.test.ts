import { describe, expect, it } from 'vitest';
import { htmlDataUri } from './privacyDataUri';

describe('htmlDataUri', () => {
  it.each([
    ['<p>隐私政策</p>', 'data:text/html;charset=utf-8,%3Cp%3E%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96%3C%2Fp%3E'],
    ['a#b%c d', 'data:text/html;charset=utf-8,a%23b%25c%20d'],
    ['', 'data:text/html;charset=utf-8,'],
  ])('encodes %j', (html, uri) => {
    expect(htmlDataUri(html)).toBe(uri);
  });

  it('decodes back to the same text', () => {
    const html = '<h1>Korrin 隐私政策</h1>\n<a href="#x">100% 一、</a>';
    expect(decodeURIComponent(htmlDataUri(html).slice('data:text/html;charset=utf-8,'.length))).toBe(html);
  });
});
