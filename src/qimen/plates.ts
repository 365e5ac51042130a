import { cycleIndex, pillarStem, xunHead, type Pillar } from '../calendar';
import { mod } from '../lib/mod';
import { CENTRE_PALACE, cycleToRing, layRing, palaceOf, ringPosition, ringToCycle } from './palaces';
import {
  baMenDefault,
  baShenDefault,
  centreStar,
  defaultRing,
  homeGates,
  jiuXingDefault,
  sanQiLiuYi,
  xun,
  type Gate,
  type PlateStem,
  type Spirit,
  type Star,
} from './tables';

/** What a chart is laid out from: the ju number (1 to 9), the half-year and the hour pillar. */
export interface QiMenBasis {
  readonly ju: number;
  readonly yang: boolean;
  readonly hourPillar: Pillar;
}

/** The stem that hides the xun head of the hour. */
export function hidingStem(hourPillar: Pillar): PlateStem {
  return xun[xunHead(hourPillar)]!;
}

/** Nine stems in cycle order: "戊" on the ju's palace, the rest upwards in yang, downwards in yin. */
export function earthPlate({ ju, yang }: Pick<QiMenBasis, 'ju' | 'yang'>): PlateStem[] {
  // Palace i + 1 holds the stem that is i - (ju - 1) places along the sequence (the other way round in yin).
  const plate: PlateStem[] = [];
  for (let i = 0; i < sanQiLiuYi.length; i++) {
    const offset = i - (ju - 1);
    plate.push(sanQiLiuYi[mod(yang ? offset : -offset, sanQiLiuYi.length)]!);
  }
  return plate;
}

/** The palace of the hiding stem on the earth plate, which leads the chart. */
function leadPalace(basis: QiMenBasis, earth: readonly PlateStem[]): number {
  return palaceOf(earth, hidingStem(basis.hourPillar));
}

/** How many ring positions the heaven plate turns clockwise: the hiding stem goes to the hour stem's palace. */
function heavenTurn(basis: QiMenBasis, earth: readonly PlateStem[]): number {
  const from = ringPosition(leadPalace(basis, earth));
  const to = ringPosition(palaceOf(earth, pillarStem(basis.hourPillar)));
  return mod(to - from, defaultRing.length);
}

/** Nine stems in cycle order; the centre keeps the earth plate's stem. */
export function heavenPlate(basis: QiMenBasis): PlateStem[] {
  const earth = earthPlate(basis);
  return ringToCycle(layRing(cycleToRing(earth), heavenTurn(basis, earth)), earth[CENTRE_PALACE - 1]!);
}

/** Nine stars in cycle order, "天禽" in the centre. */
export function starPlate(basis: QiMenBasis): Star[] {
  // Each star travels with the earth stem of its home palace, so the stars turn with the heaven plate.
  return ringToCycle<Star>(layRing(jiuXingDefault, heavenTurn(basis, earthPlate(basis))), centreStar);
}

function homeGate(palace: number): Gate {
  return homeGates[ringPosition(palace)]!;
}

/** The duty gate: the home gate of the lead palace. */
export function dutyGate(basis: QiMenBasis): Gate {
  return homeGate(leadPalace(basis, earthPlate(basis)));
}

/** The eight gates in clockwise sequence, beginning with the given one. */
export function watchSchedule(gate: Gate): Gate[] {
  const start = baMenDefault.indexOf(gate);
  if (start < 0) throw new RangeError(`"${String(gate)}" is not one of the eight gates`);
  return baMenDefault.map((_, i) => baMenDefault[(start + i) % baMenDefault.length]!);
}

/** Nine gates in cycle order, "" in the centre; the duty gate walks one palace per hour of the xun. */
export function gatePlate(basis: QiMenBasis): (Gate | '')[] {
  const lead = leadPalace(basis, earthPlate(basis));
  const hoursIntoXun = cycleIndex(basis.hourPillar) % 10;
  let palace = mod(basis.yang ? lead + hoursIntoXun : lead - hoursIntoXun, 9);
  if (palace === 0) palace = 9;
  if (palace === CENTRE_PALACE) palace = 2;
  // Gates turn clockwise in both half-years.
  const gates = layRing(watchSchedule(homeGate(lead)), ringPosition(palace));
  return ringToCycle<Gate | ''>(gates, '');
}

/** Nine spirits in cycle order, "" in the centre: "值符" over the hiding stem, clockwise in yang, counter-clockwise in yin. */
export function spiritPlate(basis: QiMenBasis): (Spirit | '')[] {
  const start = palaceOf(heavenPlate(basis), hidingStem(basis.hourPillar));
  return ringToCycle<Spirit | ''>(layRing(baShenDefault, ringPosition(start), basis.yang ? 1 : -1), '');
}
