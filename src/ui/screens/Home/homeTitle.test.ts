import { describe, expect, it } from 'vitest';
import { homeTitle } from './homeTitle';

// The tab bar holds 时间局 first and 奇门 second.
const PERSONS = 0;
const QI_MEN = 1;

describe('homeTitle', () => {
  it.each(['Home', '首页'])('keeps the title %s on the persons tab and shows 奇门 on the Qi Men tab', (pageTitle) => {
    expect([homeTitle(pageTitle, PERSONS), homeTitle(pageTitle, QI_MEN)]).toEqual([pageTitle, '奇门']);
  });
});
