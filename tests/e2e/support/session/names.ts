import type { Random } from './random';

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛段雷侯龙史陶黎贺顾毛郝龚邵万钱严武戴莫孔汤';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰红建国志文斌宇浩然欣怡子涵雨轩梓萱一诺思远晓春秋';
const FIRST = ['Alice', 'Bob', 'Carol', 'David', 'Emma', 'Frank', 'Grace', 'Henry', 'Iris', 'Jack', 'Lily', 'Mia', 'Noah', 'Olivia', 'Peter'];
const LAST = ['Li', 'Wang', 'Chen', 'Tan', 'Lee', 'Lim', 'Smith', 'Ng'];

/** Names that are hard to keep: a lone surrogate (stored as U+FFFD), direction marks, joiners, a long one, emoji sequences. */
const HOSTILE = [
  () => `王\ud83d明`,
  () => `\udc00李`,
  () => `\u200f\u05d3\u05d5\u05d3 Cohen`,
  () => `张\u200d伟`,
  () => `${'长名'.repeat(99)}尾巴`,
  () => `👨‍👩‍👧 一家`,
  () => `🇨🇳陈`,
  () => `\u200f🇨🇳\u200d👨‍👩‍👧\ud800`,
];

/** A Chinese name of two or three characters, a Latin one, or now and then a hostile one. */
export function randomName(random: Random): string {
  if (random.chance(0.12)) return random.pick(HOSTILE)();
  if (random.chance(0.3)) return random.chance(0.5) ? random.pick(FIRST) : `${random.pick(FIRST)} ${random.pick(LAST)}`;
  const given = random.chance(0.6) ? random.pick([...GIVEN]) + random.pick([...GIVEN]) : random.pick([...GIVEN]);
  return random.pick([...SURNAMES]) + given;
}
