import { pillarBranch, pillarStem, type FourPillars, type Pillar } from '../calendar';

// 神煞 as the classical verses give them. A rule maps the character it is looked up from to the characters it
// marks, written as the verses pair them ("甲戊庚:丑未" reads: a 甲, 戊 or 庚 day sees 丑 and 未). Every pillar is
// checked, the one looked up from included: a 子 year is its own 将星, a 丙寅 month its own 月德.

/** What a rule is looked up from: the day's stem, the month's branch, the year's, the year's and the day's, or the day pillar itself. */
export type ShenShaSource = 'dayStem' | 'monthBranch' | 'yearBranch' | 'yearAndDayBranch' | 'dayPillar';

/** The part of a pillar that has to be one of the marked characters. */
export type ShenShaMark = 'branch' | 'stem' | 'stemOrBranch' | 'pillar';

interface RuleFields {
  readonly name: string;
  /** Pairs "looked up from:marked", space apart; for the day pillar, the pillars that carry the star. */
  readonly rule: string;
}

export type ShenShaRule =
  | (RuleFields & { readonly from: 'dayPillar'; readonly marks: 'pillar' })
  | (RuleFields & { readonly from: Exclude<ShenShaSource, 'dayPillar'>; readonly marks: Exclude<ShenShaMark, 'pillar'> });

/** The stars in the order a pillar lists them. */
export const SHEN_SHA_RULES = [
  // 甲戊庚牛羊，乙己鼠猴乡，丙丁猪鸡位，壬癸兔蛇藏，六辛逢马虎; from the day stem, as most charts read it.
  { name: '天乙贵人', from: 'dayStem', marks: 'branch', rule: '甲戊庚:丑未 乙己:子申 丙丁:亥酉 壬癸:卯巳 辛:午寅' },
  // 甲乙生人子午中，丙丁鸡兔定亨通，戊己两干临四季，庚辛寅亥禄丰隆，壬癸巳申偏喜美.
  { name: '太极贵人', from: 'dayStem', marks: 'branch', rule: '甲乙:子午 丙丁:卯酉 戊己:辰戌丑未 庚辛:寅亥 壬癸:巳申' },
  // 甲乙巳午报君知，丙戊申宫丁己鸡，庚猪辛鼠壬逢虎，癸人见卯入云梯.
  { name: '文昌', from: 'dayStem', marks: 'branch', rule: '甲:巳 乙:午 丙戊:申 丁己:酉 庚:亥 辛:子 壬:寅 癸:卯' },
  // 正丁二坤宫，三壬四辛同，五乾六甲上，七癸八艮逢，九丙十居乙，子巽丑庚中: 坤 申, 乾 亥, 艮 寅, 巽 巳.
  { name: '天德', from: 'monthBranch', marks: 'stemOrBranch', rule: '寅:丁 卯:申 辰:壬 巳:辛 午:亥 未:甲 申:癸 酉:寅 戌:丙 亥:乙 子:巳 丑:庚' },
  // 寅午戌月丙，申子辰月壬，亥卯未月甲，巳酉丑月庚.
  { name: '月德', from: 'monthBranch', marks: 'stem', rule: '寅午戌:丙 申子辰:壬 亥卯未:甲 巳酉丑:庚' },
  { name: '禄神', from: 'dayStem', marks: 'branch', rule: '甲:寅 乙:卯 丙戊:巳 丁己:午 庚:申 辛:酉 壬:亥 癸:子' },
  // The branch after each stem's 禄, yin stems too (乙辰 丁未 己未 辛戌 癸丑), as most published tables give it.
  { name: '羊刃', from: 'dayStem', marks: 'branch', rule: '甲:卯 乙:辰 丙戊:午 丁己:未 庚:酉 辛:戌 壬:子 癸:丑' },
  // 申子辰马在寅 and the rest of the 三合 groups, from the year branch and from the day branch alike, as most
  // charts read them; so too 桃花, 华盖, 将星, 劫煞 and 亡神.
  { name: '驿马', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:寅 寅午戌:申 巳酉丑:亥 亥卯未:巳' },
  // 咸池: the group's 沐浴.
  { name: '桃花', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:酉 寅午戌:卯 巳酉丑:午 亥卯未:子' },
  // The group's 墓.
  { name: '华盖', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:辰 寅午戌:戌 巳酉丑:丑 亥卯未:未' },
  // The group's middle branch.
  { name: '将星', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:子 寅午戌:午 巳酉丑:酉 亥卯未:卯' },
  // The group's 绝.
  { name: '劫煞', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:巳 寅午戌:亥 巳酉丑:寅 亥卯未:申' },
  // The group's 临官.
  { name: '亡神', from: 'yearAndDayBranch', marks: 'branch', rule: '申子辰:亥 寅午戌:巳 巳酉丑:申 亥卯未:寅' },
  // 卯 for a 子 year, one branch back for each year on.
  { name: '红鸾', from: 'yearBranch', marks: 'branch', rule: '子:卯 丑:寅 寅:丑 卯:子 辰:亥 巳:戌 午:酉 未:申 申:未 酉:午 戌:巳 亥:辰' },
  // Opposite 红鸾.
  { name: '天喜', from: 'yearBranch', marks: 'branch', rule: '子:酉 丑:申 寅:未 卯:午 辰:巳 巳:辰 午:卯 未:寅 申:丑 酉:子 戌:亥 亥:戌' },
  // 亥子丑人见寅为孤、见戌为寡, and so for each season's three years; from the year branch only.
  { name: '孤辰', from: 'yearBranch', marks: 'branch', rule: '亥子丑:寅 寅卯辰:巳 巳午未:申 申酉戌:亥' },
  { name: '寡宿', from: 'yearBranch', marks: 'branch', rule: '亥子丑:戌 寅卯辰:丑 巳午未:辰 申酉戌:未' },
  // 壬戌 is left out, as most tables do.
  { name: '魁罡', from: 'dayPillar', marks: 'pillar', rule: '庚辰 庚戌 壬辰 戊戌' },
  // 甲龙乙蛇丙戊羊，丁己猴歌庚犬方，辛猪壬牛癸逢虎: two branches after each stem's 禄.
  { name: '金舆', from: 'dayStem', marks: 'branch', rule: '甲:辰 乙:巳 丙戊:未 丁己:申 庚:戌 辛:亥 壬:丑 癸:寅' },
] as const satisfies readonly ShenShaRule[];

export type ShenShaName = (typeof SHEN_SHA_RULES)[number]['name'];

/** The characters a rule marks for the one it is looked up from, none when the rule has no such key. */
function markedBy(rule: string, key: string): string {
  return rule
    .split(' ')
    .map((pair) => pair.split(':') as [string, string])
    .filter(([keys]) => keys.includes(key))
    .map(([, marked]) => marked)
    .join('');
}

const LOOKED_UP_FROM: Record<Exclude<ShenShaSource, 'dayPillar'>, (chart: FourPillars) => readonly string[]> = {
  dayStem: (chart) => [pillarStem(chart.day)],
  monthBranch: (chart) => [pillarBranch(chart.month)],
  yearBranch: (chart) => [pillarBranch(chart.year)],
  yearAndDayBranch: (chart) => [pillarBranch(chart.year), pillarBranch(chart.day)],
};

const MARKED_PART: Record<Exclude<ShenShaMark, 'pillar'>, (pillar: Pillar) => readonly string[]> = {
  branch: (pillar) => [pillarBranch(pillar)],
  stem: (pillar) => [pillarStem(pillar)],
  stemOrBranch: (pillar) => [pillarStem(pillar), pillarBranch(pillar)],
};

function carries(rule: ShenShaRule, chart: FourPillars, pillar: Pillar, isDayPillar: boolean): boolean {
  if (rule.from === 'dayPillar') return isDayPillar && rule.rule.split(' ').includes(pillar);
  const marked = LOOKED_UP_FROM[rule.from](chart)
    .map((key) => markedBy(rule.rule, key))
    .join('');
  return MARKED_PART[rule.marks](pillar).some((character) => marked.includes(character));
}

const starsOf = (chart: FourPillars, pillar: Pillar, isDayPillar: boolean): ShenShaName[] =>
  SHEN_SHA_RULES.filter((rule) => carries(rule, chart, pillar, isDayPillar)).map((rule) => rule.name);

export type ChartShenSha = Record<keyof FourPillars, readonly ShenShaName[]>;

/** The chart's pillars in the order they are shown. */
export const CHART_PILLARS = ['year', 'month', 'day', 'hour'] as const satisfies readonly (keyof FourPillars)[];

/** The stars each of the chart's own pillars carries. */
export function chartShenSha(chart: FourPillars): ChartShenSha {
  return {
    year: starsOf(chart, chart.year, false),
    month: starsOf(chart, chart.month, false),
    day: starsOf(chart, chart.day, true),
    hour: starsOf(chart, chart.hour, false),
  };
}

/** The stars a pillar met beside the chart carries (a running year's, a luck period's), looked up from the chart. */
export function visitingShenSha(chart: FourPillars, pillar: Pillar): readonly ShenShaName[] {
  return starsOf(chart, pillar, false);
}
