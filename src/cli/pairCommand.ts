/*
 * Turns two clock readings into two charts and prints what relates them. The flags give a clock
 * and a sex for each person, the clocks give pillars, and the pillars go through pairChart
 * together. One plain report then feeds either the JSON or the text, so the two forms cannot
 * disagree. Options are read and the report is built before the first line is printed, so a
 * refusal leaves stdout empty.
 */
import { solarMomentText } from '../calendar';
import { chartBasisOfSolar, pairChart, schoolLine, sexLabel, type PairSide, type PairTip, type SchoolOption, type SchoolOptions } from '../chart';
import { clockLines, clockOption, withClock, type CliClock } from './clock';
import { schoolOptionsJson, schoolOptionsOption, type SchoolFlags } from './options';
import type { Output } from './output';
import { UsageError } from './UsageError';

export interface PairOptions extends Pick<SchoolFlags, 'dayBoundary'> {
  at: string[];
  femaleA?: boolean;
  femaleB?: boolean;
  zoneA?: string;
  zoneB?: string;
  clockMeridianA?: string;
  clockMeridianB?: string;
  json?: boolean;
}

/**
 * `gender` is true for a man: it is the negation of the `--female` flag, so a missing flag means
 * male.
 */
interface PairPersonInput {
  readonly clock: CliClock;
  readonly gender: boolean;
}

/** Only the day boundary reaches the pillars that a pair compares. */
const PAIR_OPTIONS: readonly SchoolOption[] = ['dayBoundary'];

const ORDINALS: Readonly<Record<PairSide, string>> = { a: 'first', b: 'second' };

/** The clock of one person's `--at`; a refusal names the options of that person. */
function sideClock(side: PairSide, at: string, zone?: string, clockMeridian?: string): CliClock {
  try {
    return clockOption({ at, zone, clockMeridian });
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    // clockOption names its options without a side, so the side is added here: for b, `--zone:
    // unknown` becomes `--zone-b: unknown`. The replacement is global because one message can name
    // both options, and the lookahead skips a longer name such as `--zone-b`. `--at` keeps its
    // name, being repeated rather than suffixed, and gets an ordinal.
    const named = error.message.replace(/--(zone|clock-meridian)(?![-\w])/g, `--$1-${side}`).replace(/^--at:/, `--at (the ${ORDINALS[side]}):`);
    throw new UsageError(named);
  }
}

function pairInputs(options: PairOptions): readonly [PairPersonInput, PairPersonInput] {
  const [atA, atB, ...more] = options.at;
  // The count is checked before either moment is parsed, so three moments are refused for their
  // number even if one is malformed.
  if (atA === undefined || atB === undefined || more.length > 0) {
    throw new UsageError(`--at: expected two moments, the first person's then the second's, got ${options.at.length}`);
  }
  return [
    { clock: sideClock('a', atA, options.zoneA, options.clockMeridianA), gender: !options.femaleA },
    { clock: sideClock('b', atB, options.zoneB, options.clockMeridianB), gender: !options.femaleB },
  ];
}

/** Both persons' charts side by side and what relates them, as plain data. */
export function pairReport([a, b]: readonly [PairPersonInput, PairPersonInput], schoolOptions: SchoolOptions) {
  const inputs = [a, b] as const;
  // `clock.moment` is the standard-time reading: 23:30 in New York's summer time enters as 22:30
  // and so stays before a 23:00 day boundary.
  const bases = inputs.map(({ clock }) => chartBasisOfSolar(clock.moment, clock.clockMeridian, schoolOptions.dayBoundary));
  const pair = pairChart({ pillars: bases[0]!.pillars, gender: a.gender }, { pillars: bases[1]!.pillars, gender: b.gender });
  const persons = pair.persons.map((person, i) => {
    const { clock, gender } = inputs[i]!;
    const basis = bases[i]!;
    const { year, month, day, hour } = person.pillars;
    // The pair test compares the keys in order, so moving the spread or a field here changes the
    // documented output.
    return {
      label: person.label,
      ...withClock({ moment: solarMomentText(basis.solar), clockMeridian: basis.lunar.clockMeridian }, clock),
      sex: gender ? 'male' : 'female',
      pillars: [year, month, day, hour],
      animal: person.animal,
    };
  });
  return {
    schoolOptions: schoolOptionsJson(schoolOptions, PAIR_OPTIONS),
    persons,
    dayPillars: { pillars: pair.persons.map((p) => p.pillars.day), relation: pair.dayPillars },
    tips: { stems: pair.stemTips, branches: pair.branchTips },
  };
}

const HEADINGS = ['年柱', '月柱', '日柱', '时柱'] as const;

function tipLines(heading: string, tips: readonly PairTip[]): string[] {
  // An empty list stays on the heading's line, as `天干提示：无`.
  return tips.length ? [heading, ...tips.map((t) => `  ${t.text}`)] : [`${heading}无`];
}

export function pairCommand(options: PairOptions, out: Output): void {
  const schoolOptions = schoolOptionsOption({ dayBoundary: options.dayBoundary });
  const inputs = pairInputs(options);
  const report = pairReport(inputs, schoolOptions);
  if (options.json) return out.json(report);
  const { persons, dayPillars, tips } = report;
  const school = schoolLine(schoolOptions, PAIR_OPTIONS);
  if (school) out.line(school);
  persons.forEach((person, i) => {
    out.line(`${person.label} ${sexLabel(inputs[i]!.gender)} ${person.moment}`);
    for (const line of clockLines(inputs[i]!.clock)) out.line(line);
  });
  // Five spaces cover a two-character heading, four columns wide, and the space after it.
  out.line(`     ${persons.map((p) => p.label).join('  ')}`);
  HEADINGS.forEach((heading, row) => out.line(`${heading} ${persons.map((p) => p.pillars[row]).join('  ')}`));
  // An ideographic space gives the one-character animal the width of a pillar.
  out.line(`生肖 ${persons.map((p) => p.animal).join('\u3000  ')}`);
  out.line(`日柱 ${dayPillars.pillars.join(' 与 ')}：${dayPillars.relation}`);
  for (const line of [...tipLines('天干提示：', tips.stems), ...tipLines('地支提示：', tips.branches)]) out.line(line);
}
