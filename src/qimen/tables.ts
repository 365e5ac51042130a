import type { Branch, TermName } from '../calendar';

// Module constants: built once on first import and shared by every chart. Frozen so that no caller can
// change a table under another chart; operations hand out copies.

/** The six instruments, then the three wonders, in the order they are laid on the earth plate. */
export const sanQiLiuYi = Object.freeze(['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'] as const);
export type PlateStem = (typeof sanQiLiuYi)[number];

/** The outer palaces clockwise from the north: entry p is the palace at ring position p. */
export const defaultRing = Object.freeze([1, 8, 3, 4, 9, 2, 7, 6] as const);

/** The eight gates in clockwise sequence. */
export const baMenDefault = Object.freeze(['开', '休', '生', '伤', '杜', '景', '死', '惊'] as const);
export type Gate = (typeof baMenDefault)[number];

export const baShenDefault = Object.freeze(['值符', '螣蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天'] as const);
export type Spirit = (typeof baShenDefault)[number];

/** The star at home in each ring position (palaces 1, 8, 3, 4, 9, 2, 7, 6). */
export const jiuXingDefault = Object.freeze(['天蓬', '天任', '天冲', '天辅', '天英', '天芮', '天柱', '天心'] as const);
export const centreStar = '天禽';
export type Star = (typeof jiuXingDefault)[number] | typeof centreStar;

/** The solar terms of the yin half-year. */
export const jieYin: readonly TermName[] = Object.freeze([
  '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪',
] as const);

/** Each xun head and the stem that hides it. */
export const xun: Readonly<Record<string, PlateStem>> = Object.freeze({
  甲子: '戊',
  甲戌: '己',
  甲申: '庚',
  甲午: '辛',
  甲辰: '壬',
  甲寅: '癸',
});

/** The home gate of each ring position: the gate sequence opened at "休" on palace 1. */
export const homeGates: readonly Gate[] = Object.freeze(
  defaultRing.map((_, p) => baMenDefault[(baMenDefault.indexOf('休') + p) % baMenDefault.length]!),
);

/** The palace each branch sits in on the ring: 子 north in 坎, two branches in each corner palace. */
export const branchPalaces: Readonly<Record<Branch, number>> = Object.freeze({
  子: 1, 丑: 8, 寅: 8, 卯: 3, 辰: 4, 巳: 4, 午: 9, 未: 2, 申: 2, 酉: 7, 戌: 6, 亥: 6,
});

/**
 * The ju of each solar term in its 上, 中 and 下元, as the 拆补 method reads them (冬至 and 惊蛰 一七四, …); yang
 * from 冬至 to 芒种, yin from 夏至 to 大雪.
 */
export const termJu: Readonly<Record<TermName, readonly [number, number, number]>> = Object.freeze({
  冬至: [1, 7, 4], 小寒: [2, 8, 5], 大寒: [3, 9, 6], 立春: [8, 5, 2], 雨水: [9, 6, 3], 惊蛰: [1, 7, 4],
  春分: [3, 9, 6], 清明: [4, 1, 7], 谷雨: [5, 2, 8], 立夏: [4, 1, 7], 小满: [5, 2, 8], 芒种: [6, 3, 9],
  夏至: [9, 3, 6], 小暑: [8, 2, 5], 大暑: [7, 1, 4], 立秋: [2, 5, 8], 处暑: [1, 4, 7], 白露: [9, 3, 6],
  秋分: [7, 1, 4], 寒露: [6, 9, 3], 霜降: [5, 8, 2], 立冬: [6, 9, 3], 小雪: [5, 8, 2], 大雪: [4, 7, 1],
});
