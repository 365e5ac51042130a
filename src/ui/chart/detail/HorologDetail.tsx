import { useEffect, useMemo, useState } from 'react';
import type { FourPillars, LunarMoment } from '../../../calendar';
import { HorologDetailModel, type DetailSelection, type RelativeCharacter } from '../../../chart';
import { ChatWithRelatives } from './ChatWithRelatives';
import { RunningYearText } from './RunningYearText';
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

function Bar({ rows }: { readonly rows: number }) {
  return <div className="korrin-detail__bar" style={{ gridRow: `1 / span ${rows}` }} aria-hidden="true" />;
}

function Gap({ rows }: { readonly rows: number }) {
  return <div className="korrin-detail__gap" style={{ gridRow: `1 / span ${rows}` }} aria-hidden="true" />;
}

function Pillar({ characters, testId }: { readonly characters: readonly [RelativeCharacter, RelativeCharacter]; readonly testId: string }) {
  return (
    <div className="korrin-detail__cell korrin-detail__pillar" data-testid={testId}>
      <ChatWithRelatives character={characters[0]} />
      <ChatWithRelatives character={characters[1]} />
    </div>
  );
}

function Stacked({ top, bottom, className = '', testId }: { readonly top: string; readonly bottom: string; readonly className?: string; readonly testId?: string }) {
  return (
    <div className={`korrin-detail__cell korrin-detail__stacked ${className}`} data-testid={testId}>
      <div>{top}</div>
      <div>{bottom}</div>
    </div>
  );
}

/** The detail tab: luck periods and running years beside the chart, with the reader's picks among them. */
export function HorologDetail({ lunar, pillars, gender, onSelectionChange }: HorologDetailProps) {
  const model = useMemo(() => new HorologDetailModel(lunar, pillars, gender), [lunar, pillars, gender]);
  // The present is read once: a page left open across 立春 keeps its picks.
  const [selection, setSelection] = useState<_HorologDetailState>(() => model.initialSelection(new Date()));
  useEffect(() => onSelectionChange?.(selection), [onSelectionChange, selection]);
  const view = model.view(selection);
  const { dates } = view;
  const chartHeadings = ['年柱', '月柱', '日柱', '时柱'];
  const chartValues = [dates.chart.year, dates.chart.month, dates.chart.day, dates.chart.time];

  return (
    <div className="korrin-detail">
      <section className="korrin-detail__panel korrin-detail__pillar-grid" data-testid="detail-dates">
        <Bar rows={2} />
        <div className="korrin-detail__cell korrin-detail__label" elementtiming="chart-detail">日期</div>
        <div className="korrin-detail__cell korrin-detail__label">流年</div>
        <div className="korrin-detail__cell korrin-detail__label" data-testid="detail-luck-heading">
          {view.luckHeading}
        </div>
        {chartHeadings.map((heading) => (
          <div key={heading} className="korrin-detail__cell korrin-detail__label">
            {heading}
          </div>
        ))}
        <Stacked top="岁" bottom="年" className="korrin-detail__value" />
        <Stacked top={dates.runningYear.age} bottom={dates.runningYear.year} className="korrin-detail__value" testId="detail-running-year-date" />
        <Stacked top={dates.luck.age} bottom={dates.luck.year} className="korrin-detail__value" testId="detail-luck-date" />
        {chartValues.map((value, i) => (
          <div key={chartHeadings[i]} className="korrin-detail__cell korrin-detail__value" data-testid="detail-chart-date">
            {value}
          </div>
        ))}
      </section>

      <section className="korrin-detail__panel korrin-detail__pillar-grid">
        <Bar rows={1} />
        <Stacked top="天干" bottom="地支" className="korrin-detail__label" />
        <Pillar characters={view.pillars.runningYear} testId="detail-running-year-pillar" />
        <Pillar characters={view.pillars.luck} testId="detail-luck-pillar" />
        {view.pillars.chart.map((characters, i) => (
          <Pillar key={chartHeadings[i]} characters={characters} testId="detail-chart-pillar" />
        ))}
      </section>

      <section className="korrin-detail__panel korrin-detail__months" data-testid="detail-months">
        <Stacked top="流月干" bottom="流月支" className="korrin-detail__label" />
        {view.runningMonths.map((month, m) => (
          <div key={m} className="korrin-detail__cell korrin-detail__stacked" data-testid="detail-month">
            <RunningYearText character={month.stem} />
            <RunningYearText character={month.branch} />
          </div>
        ))}
      </section>

      <section className="korrin-detail__panel korrin-detail__pillar-grid">
        <Gap rows={3} />
        <div className="korrin-detail__cell korrin-detail__label">长生宫</div>
        {view.growthStages.map((stage, i) => (
          <div key={i} className="korrin-detail__cell korrin-detail__value" data-testid="detail-stage">
            {stage}
          </div>
        ))}
        <div className="korrin-detail__cell korrin-detail__label">空亡</div>
        {view.voids.map((pair, i) => (
          <div key={i} className="korrin-detail__cell korrin-detail__value" data-testid="detail-void">
            {pair}
          </div>
        ))}
        <div className="korrin-detail__cell korrin-detail__label">纳音</div>
        {view.naYin.map((sound, i) => (
          <div key={i} className="korrin-detail__cell korrin-detail__value korrin-detail__na-yin" data-testid="detail-na-yin">
            {sound}
          </div>
        ))}
      </section>

      <section className="korrin-detail__panel korrin-detail__choices">
        <div className="korrin-detail__label korrin-detail__choices-label">大运</div>
        <div className="korrin-detail__choice-grid">
          {view.periods.map((period, i) => (
            <div key={i} className="korrin-detail__choice" data-testid="detail-period">
              <div className="korrin-detail__value">{period.firstLabel}</div>
              <div className="korrin-detail__secondary">{period.secondLabel || '\u00a0'}</div>
              <button
                type="button"
                className="korrin-detail__box"
                aria-pressed={period.selected}
                onClick={() => setSelection((s) => model._handleEposodeChange(s, i))}
              >
                {period.box}
              </button>
            </div>
          ))}
        </div>
      </section>

      <section className="korrin-detail__panel korrin-detail__choices">
        <div className="korrin-detail__label korrin-detail__choices-label">流年</div>
        <div className="korrin-detail__choice-grid">
          {view.runningYears.map((year, k) => (
            <div key={k} className="korrin-detail__choice" data-testid="detail-running-year">
              <div className="korrin-detail__secondary">{year.year}</div>
              <button
                type="button"
                className="korrin-detail__box"
                aria-pressed={year.selected}
                onClick={() => setSelection((s) => model.selectRunningYear(s, k))}
              >
                {year.pillar}
              </button>
            </div>
          ))}
        </div>
      </section>

      <section className="korrin-detail__last">
        <div className="korrin-detail__panel korrin-detail__start" data-testid="detail-luck-start">
          <div className="korrin-detail__label">起运时间</div>
          <div className="korrin-detail__start-year">{view.luckStart.year}</div>
          <div className="korrin-detail__value">{view.luckStart.monthDay}</div>
          <div className="korrin-detail__value korrin-detail__start-age" data-testid="detail-luck-start-age">
            {view.luckStart.age}
          </div>
        </div>
        <div className="korrin-detail__panel korrin-detail__tips">
          <p data-testid="detail-stem-tips">天干提示：{view.stemTips}</p>
          <p data-testid="detail-branch-tips">地支提示：{view.branchTips}</p>
        </div>
      </section>
    </div>
  );
}
