/*
 * Draws a person's name from the fixed tables below using the caller's random source, so the same
 * sequence of draws gives the same name again.
 */
import type { Random } from './random';

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛段雷侯龙史陶黎贺顾毛郝龚邵万钱严武戴莫孔汤';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰红建国志文斌宇浩然欣怡子涵雨轩梓萱一诺思远晓春秋';
const FIRST = ['Alice', 'Bob', 'Carol', 'David', 'Emma', 'Frank', 'Grace', 'Henry', 'Iris', 'Jack', 'Lily', 'Mia', 'Noah', 'Olivia', 'Peter'];
const LAST = ['Li', 'Wang', 'Chen', 'Tan', 'Lee', 'Lim', 'Smith', 'Ng'];

/** A Chinese name of two or three characters, or a Latin one. */
export function randomName(random: Random): string {
  if (random.chance(0.3)) return random.chance(0.5) ? random.pick(FIRST) : `${random.pick(FIRST)} ${random.pick(LAST)}`;
  // The two draws are independent, so a given name can repeat one character.
  const given = random.chance(0.6) ? random.pick([...GIVEN]) + random.pick([...GIVEN]) : random.pick([...GIVEN]);
  return random.pick([...SURNAMES]) + given;
}
