import { describe, expect, it } from 'vitest';
import { homeTitle } from './homeTitle';

describe('homeTitle', () => {
  it.each([
    ['Home', 0, 'Home'],
    ['首页', 0, '首页'],
    ['Home', 1, '奇门'],
    ['首页', 1, '奇门'],
  ])('page %s on tab %i shows %s', (pageTitle, tab, shown) => {
    expect(homeTitle(pageTitle, tab)).toBe(shown);
  });
});
