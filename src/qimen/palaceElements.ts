import type { Element } from '../chart/fiveElements';
import { mod } from '../lib/mod';
import type { Gate } from './tables';

const FEEDING_ORDER: readonly Element[] = ['木', '火', '土', '金', '水'];

/** The element of each palace's trigram, palaces 1 to 9. */
export const PALACE_ELEMENTS: readonly Element[] = Object.freeze(['水', '土', '木', '木', '土', '金', '金', '土', '火'] as const);

export const GATE_ELEMENTS: Readonly<Record<Gate, Element>> = Object.freeze({
  休: '水', 生: '土', 伤: '木', 杜: '木', 景: '火', 死: '土', 惊: '金', 开: '金',
});

/** Whether `a` overcomes `b`: each element overcomes the one two after it in feeding order (木 克 土). */
export function overcomes(a: Element, b: Element): boolean {
  return mod(FEEDING_ORDER.indexOf(b) - FEEDING_ORDER.indexOf(a), FEEDING_ORDER.length) === 2;
}
