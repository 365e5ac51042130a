import { describe, expect, it } from 'vitest';
import { solarMomentFromParts } from '../../calendar';
import { GeoPosition } from '../../places/GeoPosition';
import { QiMenContentModel } from './QiMenContentModel';
import { qiMenShareText } from './qiMenShareText';

const FENGXIAN = { provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区' };
const position = new GeoPosition(121.549614, 30.910176);

async function pageAt(defaultZone: typeof FENGXIAN | null): Promise<QiMenContentModel> {
  const model = new QiMenContentModel({ defaultZone, getCityPosition: () => Promise.resolve({ found: true, position }), now: () => new Date('2024-11-03T08:00:00+08:00'), deviceZone: 'Asia/Shanghai' });
  await model.selectMoment(solarMomentFromParts(2023, 4, 1, 3, 30, 0));
  return model;
}

describe('qiMenShareText', () => {
  it('heads the chart of a moment without a place with that moment alone', async () => {
    const lines = qiMenShareText(await pageAt(null)).split('\n');
    // The yang ju 2 chart of the 丙寅 hour, worked out by hand in the Qi Men text's own table.
    expect(lines.slice(0, 6)).toEqual(['奇门 2023-04-01 03:30:00', '四柱 癸卯 乙卯 己丑 丙寅', '局数 阳2局', '旬首 甲子戊', '值使门 死', '空亡 戌亥']);
    expect(lines.slice(-9, -8)).toEqual(['巽4 天英 天丙 地庚 暗丙 死 九天']);
  });

  it('adds the true solar time the chart was cast for and the place', async () => {
    const lines = qiMenShareText(await pageAt(FENGXIAN)).split('\n');
    // 1.55° east of 120° adds about 6 minutes; the equation of time takes off about 4 on 1 April.
    expect(lines[0]).toBe('奇门 2023-04-01 03:30:00');
    expect(lines[1]).toMatch(/^真太阳时 2023-04-01 03:3[1-3]:\d\d$/);
    expect(lines[2]).toBe('地点 上海市, 上海城区, 奉贤区');
    expect(lines[3]).toBe('四柱 癸卯 乙卯 己丑 丙寅');
  });
});
