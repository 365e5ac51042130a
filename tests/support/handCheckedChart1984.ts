// The chart of a man born 1984-02-10 00:00 true solar time, worked out by hand from the rules (the reasoning
// is beside the chart text's unit table), as its shared text writes the pillars and the luck periods.

export const PILLAR_LINES_1984 = [
  '年柱 甲子 比肩 藏干 癸水(正印)',
  '月柱 丙寅 食神 藏干 甲木(比肩) 丙火(食神) 戊土(偏财)',
  '日柱 甲戌 日主 藏干 戊土(偏财) 辛金(正官) 丁火(伤官)',
  '时柱 甲子 比肩 藏干 癸水(正印)',
] as const;

/** The nine luck periods after the minor luck of the first years. */
export const LUCK_LINES_1984 = [
  '9-18岁 1992-2001 丁卯',
  '19-28岁 2002-2011 戊辰',
  '29-38岁 2012-2021 己巳',
  '39-48岁 2022-2031 庚午',
  '49-58岁 2032-2041 辛未',
  '59-68岁 2042-2051 壬申',
  '69-78岁 2052-2061 癸酉',
  '79-88岁 2062-2071 甲戌',
  '89-98岁 2072-2081 乙亥',
] as const;
