export { QiMen } from './QiMen';
export { earthPlate, heavenPlate, starPlate, dutyGate, gatePlate, spiritPlate, hidingStem, watchSchedule, type QiMenBasis } from './plates';
export { cycleToRing, ringToCycle, ringPosition, palaceOf, palaceLabel, CENTRE_PALACE, PALACE_NAMES, LO_SHU_ROWS } from './palaces';
export * from './tables';
export { horseBranch, horsePalace, voidPalaces } from './hourMarks';
export { chaiBuReading, YUAN_NAMES, type ChaiBuReading, type Yuan } from './chaiBu';
export { hiddenStemPlate } from './hiddenStems';
export { qimenMarks, markText, type QiMenMark, type PalaceMark, type ChartMark } from './qimenMarks';
