/*
 * Declares the subcommands on a commander program, parses one argument list and turns the outcome
 * into an exit code. Each action hands its raw option strings to a command function together with
 * one shared output. Actions run synchronously inside the parse, so what they throw lands in the
 * same catch as commander's own errors. Text leaves through the given writers and the code is
 * returned, which leaves the streams and the process exit to the caller.
 */
import { Command, CommanderError } from 'commander';
import packageJson from '../../package.json' with { type: 'json' };
import { CalendarError } from '../calendar';
import { UsageError } from './UsageError';
import { writerOutput } from './output';
import { refusalLine } from './refusalLine';
import { findCommand } from './findCommand';
import { solarTimeCommand } from './solarTimeCommand';
import { calendarCommand } from './calendarCommand';
import { chartCommand } from './chartCommand';
import { qimenCommand } from './qimenCommand';
import { pairCommand } from './pairCommand';

/**
 * Spread into the option call of both chart and pair, so their help stays the same. The const
 * assertion keeps it a two-element tuple, which the spread needs to type-check.
 */
const DAY_BOUNDARY_FLAG = [
  '--day-boundary <hour>',
  "where the day pillar turns: 23 (23:00 takes the next day, the default) or 0 (the 23:00 hour keeps its day, with the next day's 子 hour stem)",
] as const;

/**
 * The text carries its own line breaks; korrin.ts passes it to the process streams unchanged.
 */
export interface CliIo {
  stdout: (text: string) => void;
  stderr: (text: string) => void;
}

/** Runs one command line and returns the exit code: 0, or 2 for bad input (and for no command at all). */
export function runCli(argv: readonly string[], io: CliIo): number {
  const out = writerOutput(io.stdout);
  // With exitOverride commander throws a CommanderError where it would end the process.
  // Subcommands copy these settings when they are created, so they must be set before the first
  // command call below. Commander hands its message to outputError before throwing; dropping it
  // there keeps the refusal from being printed twice.
  const program = new Command('korrin')
    .description('Korrin 时间局: the calendar core on the command line')
    .version(packageJson.version, '-V, --version', 'print the version')
    .exitOverride()
    // Errors go through outputError; writeErr only carries the usage shown when no command is given, and
    // that goes to stdout, so that stderr holds nothing but one-line refusals.
    .configureOutput({ writeOut: io.stdout, writeErr: io.stdout, outputError: () => undefined });

  // Commander only checks that the four pillars are present. Whether each is one of the sixty is
  // checked by pillarOption inside findCommand, whose UsageError comes back to the catch below.
  program
    .command('find')
    .description('moments from 1800 to 2100 with the given four pillars, latest first')
    .requiredOption('--year <pillar>', 'year pillar, such as 甲子')
    .requiredOption('--month <pillar>', 'month pillar')
    .requiredOption('--day <pillar>', 'day pillar')
    .requiredOption('--hour <pillar>', 'hour pillar')
    .option('--zone <id>', 'IANA time zone whose standard time the moments are on (default: China\'s clock)')
    .option('--json', 'print a JSON object with the moments as "yyyy-MM-dd HH:mm:ss"')
    .action((options) => findCommand(options, out));

  // A required value takes the next argument even when it starts with a dash, so "--longitude
  // -118.25" works. "Without --zone" is only help text here: commander accepts the flags together
  // and passes them all on.
  program
    .command('solar-time')
    .description('true solar time of a clock time at a longitude')
    .requiredOption('--at <moment>', '"yyyy-MM-dd HH:mm:ss" clock time')
    .requiredOption('--longitude <degrees>', 'degrees east, west negative')
    .option('--zone <id>', 'IANA time zone whose legal clock --at is read on: its data gives the offset, summer time and meridian')
    .option('--local', 'without --zone: against the nearest multiple of 15° instead of 120° east')
    .option('--dst', 'without --zone: the clock time is summer time')
    .option('--json', 'print the result as a JSON string')
    .action((options) => solarTimeCommand(options, out));

  program
    .command('calendar')
    .description('lunar date, pillars, weekday, festivals and solar terms of a moment')
    .requiredOption('--at <moment>', '"yyyy-MM-dd HH:mm:ss"')
    .option('--zone <id>', 'IANA time zone whose legal clock --at is read on (summer time as its data says)')
    .option('--json', 'print a JSON object')
    .action((options) => calendarCommand(options, out));

  // The defaults named in the help are not given to commander, so an omitted option reaches the
  // action as undefined. Commander camel-cases the names: --day-boundary arrives as dayBoundary,
  // --shen-gong as shenGong.
  program
    .command('chart')
    .description('the four-pillars chart of a chart moment, with luck periods and running years')
    .requiredOption('--at <moment>', '"yyyy-MM-dd HH:mm:ss" clock reading, charted on standard time (no true-solar correction)')
    .option('--female', 'chart a woman (default: a man)')
    .option('--zone <id>', 'IANA time zone whose legal clock --at is read on (summer time as its data says)')
    .option('--clock-meridian <degrees>', 'the meridian whose mean time (no summer time) the moment is read on, east positive (default 120)')
    .option(...DAY_BOUNDARY_FLAG)
    .option('--shen-gong <rule>', '身宫: default, or published (寅 opens the first month, the birth month opens 子)')
    .option('--json', 'print a JSON object')
    .action((options) => chartCommand(options, out));

  // Commander would keep only the last of a repeated option, so the collector gathers them in
  // order: the first --at gives [a], the second [a, b]. The number given is not checked here; one
  // or three also reach pairCommand.
  program
    .command('pair')
    .description('two persons\' four-pillars charts side by side, with what relates them')
    .requiredOption('--at <moment>', 'given twice: each person\'s "yyyy-MM-dd HH:mm:ss" clock reading, the first person\'s first', (text: string, previous?: string[]) => [...(previous ?? []), text])
    .option('--female-a', 'the first person is a woman (default: a man)')
    .option('--female-b', 'the second person is a woman (default: a man)')
    .option('--zone-a <id>', 'IANA time zone whose legal clock the first --at is read on')
    .option('--zone-b <id>', 'IANA time zone whose legal clock the second --at is read on')
    .option('--clock-meridian-a <degrees>', 'the meridian whose mean time the first --at is read on (default 120)')
    .option('--clock-meridian-b <degrees>', 'the meridian whose mean time the second --at is read on (default 120)')
    .option(...DAY_BOUNDARY_FLAG)
    .option('--json', 'print a JSON object')
    .action((options) => pairCommand(options, out));

  program
    .command('qimen')
    .description('the Qi Men Dun Jia chart of a moment: ju, plates, stars, gates and spirits')
    .requiredOption('--at <moment>', '"yyyy-MM-dd HH:mm:ss" (no true-solar correction)')
    .option('--zone <id>', 'IANA time zone whose legal clock --at is read on (summer time as its data says)')
    .option('--ju <method>', 'the ju: default (lunar year branch, month, day and hour), or chaibu (拆补: the solar term and the 元 of the day\'s 符头)')
    .option('--json', 'print a JSON object')
    .action((options) => qimenCommand(options, out));

  try {
    // The argument list starts with the user's first word, as korrin.ts has already cut off the
    // node and script paths; commander's default would drop two more.
    program.parse(argv, { from: 'user' });
    return 0;
  } catch (error) {
    if (error instanceof CommanderError) {
      // Help and version also end in a throw, with exit code 0 and their text already written.
      if (error.exitCode === 0) return 0;
      // No command given: the usage has already gone to stdout through writeErr, so no refusal
      // line is added.
      if (error.code === 'commander.help') return 2;
      // Commander puts its "(Did you mean …?)" on a line of its own.
      io.stderr(refusalLine(error.message.replace(/^error: /, '').replace(/\n(?=\(Did you mean )/, ' ')));
      return 2;
    }
    // CalendarError is caught as well, for calendar code that refuses a moment without an option
    // parser turning it into a UsageError.
    if (error instanceof UsageError || error instanceof CalendarError) {
      io.stderr(refusalLine(error.message));
      return 2;
    }
    // Anything else is a fault of the program, not of the input, so it keeps its stack and does
    // not pass as exit code 2.
    throw error;
  }
}
