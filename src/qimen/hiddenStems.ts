import { hourPillarText, pillarStem } from '../calendar';
import { mod } from '../lib/mod';
import type { QiMen } from './QiMen';
import { sanQiLiuYi, type PlateStem } from './tables';

/**
 * 暗干 in cycle order: the hour stem (in a 甲 hour the stem that hides its xun head) on the palace of the duty
 * gate, the rest of the three wonders and six instruments after it through the nine palaces, upwards in yang and
 * downwards in yin, as the earth plate is laid.
 */
export function hiddenStemPlate(qimen: QiMen): PlateStem[] {
  const hourStem = pillarStem(hourPillarText(qimen.lunar));
  const first = sanQiLiuYi.indexOf((hourStem === '甲' ? qimen.getFirstOfTenDays() : hourStem) as PlateStem);
  const dutyPalace = qimen.bamen().indexOf(qimen.getWatchman()) + 1;
  const step = qimen.isYang() ? 1 : -1;
  return sanQiLiuYi.map((_, i) => sanQiLiuYi[mod(first + (i + 1 - dutyPalace) * step, sanQiLiuYi.length)]!);
}
