import { useEffect, useMemo, useState } from 'react';
import type { FourPillars, LunarMoment } from '../../../calendar';
import { detailSections, HorologDetailModel, type DetailSelection } from '../../../chart';
import { ChartSections, type ChoicePick } from '../sections/ChartSections';
import './HorologDetail.css';

export interface HorologDetailProps {
  readonly lunar: LunarMoment;
  readonly pillars: FourPillars;
  /** true = male. */
  readonly gender: boolean;
  /** Told the picks when the tab is first drawn and after each change. */
  readonly onSelectionChange?: (selection: DetailSelection) => void;
}

/** The picks of the page; the periods, running years and months all follow from them and the chart. */
type _HorologDetailState = DetailSelection;

/** The detail tab: luck periods and running years beside the chart, with the reader's picks among them. */
export function HorologDetail({ lunar, pillars, gender, onSelectionChange }: HorologDetailProps) {
  const model = useMemo(() => new HorologDetailModel(lunar, pillars, gender), [lunar, pillars, gender]);
  // The present is read once: a page left open across 立春 keeps its picks.
  const [selection, setSelection] = useState<_HorologDetailState>(() => model.initialSelection(new Date()));
  useEffect(() => onSelectionChange?.(selection), [onSelectionChange, selection]);
  const pick: ChoicePick = (choices, index) =>
    setSelection((s) => (choices === 'period' ? model._handleEposodeChange(s, index) : model.selectRunningYear(s, index)));
  return <ChartSections part="detail" sections={detailSections(model.view(selection))} onPick={pick} timing="chart-detail" />;
}
