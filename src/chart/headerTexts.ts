import { fourPillars, lunarDateText, pillarAt, pillarBranch, solarMoment, solarMomentText, type LunarMoment } from '../calendar';
import { mod } from '../lib/mod';
import { castForStandardTime, castForTrueSolarTime, chartMoment, type ChartSubject } from './chartMoment';

const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;

export function sexLabel(gender: boolean): '乾造' | '坤造' {
  return gender ? '乾造' : '坤造';
}

/** By the lunar year, which turns at the lunar new year rather than at 立春. */
export function zodiacAnimal(lunarYear: number): string {
  return ANIMALS[mod(lunarYear - 4, 12)]!;
}

/** The N-th pillar of the sixty cycle, 1 for 甲子; totals above 60 go round the cycle again. */
export function strokePillar(total: number): string {
  return pillarAt(total - 1);
}

/** The name line's parts, a space apart; strokes that are not known (yet, or at all) or zero leave the count out. */
export function nameLineParts(sex: string, name: string, animal: string, strokes: number | null): { readonly sex: string; readonly name: string; readonly rest: string } {
  const rest = !strokes || strokes < 1 ? `属${animal}` : `${strokes}划（${strokePillar(strokes)}）属${animal}`;
  return { sex, name, rest };
}

/** The name line as one text. */
export function nameLine(sex: string, name: string, animal: string, strokes: number | null): string {
  const parts = nameLineParts(sex, name, animal, strokes);
  return `${parts.sex} ${parts.name} ${parts.rest}`;
}

export interface ZoneNames {
  readonly provinceName: string | null;
  readonly cityName: string | null;
  readonly areaName: string | null;
}

export function birthPlaceLine(zone: ZoneNames | null): string {
  if (!zone) return '';
  return [zone.provinceName, zone.cityName, zone.areaName].map((n) => n ?? '').join(', ');
}

/** The known names of a place, joined; in a message the header's separators for missing names would be stray commas. */
export function placeText(zone: { readonly [K in keyof ZoneNames]?: string | null } | null): string {
  return zone ? [zone.provinceName, zone.cityName, zone.areaName].filter(Boolean).join(', ') : '';
}

/** Such as "农历: 二〇二四年腊月十九 午时". */
export function lunarLine(lunar: LunarMoment): string {
  return `农历: ${lunarDateText(lunar)} ${pillarBranch(fourPillars(lunar, 'lateRatNextDay').hour)}时`;
}

export interface MomentLine {
  readonly label: '出生时间' | '真太阳时' | '标准时间';
  readonly moment: string;
}

/**
 * The clock time entered and, when the chart was cast for another, the moment it was cast for: the true solar
 * time, or the standard time of a reading on summer time.
 */
export function momentLines(subject: ChartSubject): MomentLine[] {
  const lines: MomentLine[] = [{ label: '出生时间', moment: solarMomentText(solarMoment(subject.birthTime)) }];
  if (castForTrueSolarTime(subject)) lines.push({ label: '真太阳时', moment: solarMomentText(solarMoment(subject.apparentSolarTime!)) });
  else if (castForStandardTime(subject)) lines.push({ label: '标准时间', moment: solarMomentText(solarMoment(chartMoment(subject))) });
  return lines;
}
