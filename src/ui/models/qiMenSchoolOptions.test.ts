import { describe, expect, it } from 'vitest';
import { DEFAULT_SCHOOL_OPTIONS, type SchoolOptions } from '../../chart/schoolOptions';
import { ObservableState } from '../../lib/Observable';
import { QiMenContentModel } from './QiMenContentModel';
import { qiMenShareText } from './qiMenShareText';

describe('the Qi Men page and the school options', () => {
  it('redraws the chart of the same moment when the way of finding the ju changes, and names it in the heading', () => {
    const options = new ObservableState<SchoolOptions>(DEFAULT_SCHOOL_OPTIONS);
    const model = new QiMenContentModel({
      defaultZone: null,
      getCityPosition: () => Promise.reject(new Error('no place is picked')),
      now: () => new Date('2023-05-04T12:00:00+08:00'),
      deviceZone: 'Asia/Shanghai',
      schoolOptions: options,
    });
    let notified = 0;
    model.subscribe(() => notified++);
    // 癸卯 year (4), month 3, day 15, 午 hour (7): ju 2. By 拆补: 谷雨, a 壬戌 day under 符头 己未, 下元: ju 8.
    expect([model.qimen.sequence(), model.schoolLine]).toEqual([2, null]);
    options.setState({ ...DEFAULT_SCHOOL_OPTIONS, ju: 'chaiBu' });
    expect([model.qimen.sequence(), model.schoolLine, notified]).toEqual([8, '流派 起局：拆补', 1]);
    expect(qiMenShareText(model).split('\n').slice(0, 2)).toEqual(['奇门 2023-05-04 12:00:00', '流派 起局：拆补']);
    // A four-pillars option leaves the Qi Men heading as it is.
    options.setState({ ...DEFAULT_SCHOOL_OPTIONS, dayBoundary: 'midnight' });
    expect([model.qimen.sequence(), model.schoolLine]).toEqual([2, null]);
    model.dispose();
  });
});
