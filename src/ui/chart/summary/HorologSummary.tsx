import type { FourPillars, LunarMoment, ShenGongRule } from '../../../calendar';
import { horologSummary, summarySections } from '../../../chart';
import { ChartSections } from '../sections/ChartSections';
import './HorologSummary.css';

export interface HorologSummaryProps {
  readonly lunar: LunarMoment;
  readonly pillars: FourPillars;
  readonly shenGongRule: ShenGongRule;
}

/** The overview tab: one fixed page of the four pillars, their ten gods, hidden stems, the month's terms and tips. */
export function HorologSummary({ lunar, pillars, shenGongRule }: HorologSummaryProps) {
  return <ChartSections part="summary" sections={summarySections(horologSummary(lunar, pillars, shenGongRule))} />;
}
