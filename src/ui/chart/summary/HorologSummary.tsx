import type { FourPillars, LunarMoment } from '../../../calendar';
import { horologSummary, type ColoredCharacter } from '../../../chart';
import { elementColor } from '../../shared/theme';
import './HorologSummary.css';

export interface HorologSummaryProps {
  readonly lunar: LunarMoment;
  readonly pillars: FourPillars;
}

function Large({ character }: { readonly character: ColoredCharacter }) {
  return (
    <span className="korrin-summary__large" style={{ color: elementColor(character.element) }}>
      {character.text}
    </span>
  );
}

function Lines({ lines, testId }: { readonly lines: readonly string[]; readonly testId: string }) {
  return (
    <div className="korrin-summary__cell korrin-summary__value" data-testid={testId}>
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/** The overview tab: one fixed page of the four pillars, their ten gods, hidden stems, the month's terms and tips. */
export function HorologSummary({ lunar, pillars }: HorologSummaryProps) {
  const model = horologSummary(lunar, pillars);
  const { columns } = model;
  return (
    <div className="korrin-summary">
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label">日期</div>
        {columns.map((c) => (
          <div key={c.heading} className="korrin-summary__cell korrin-summary__label">
            {c.heading}
          </div>
        ))}
        <div className="korrin-summary__cell korrin-summary__label">主星</div>
        {columns.map((c) => (
          <div key={c.heading} className="korrin-summary__cell korrin-summary__value" data-testid="summary-main-star">
            {c.mainStar}
          </div>
        ))}
      </section>
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label korrin-summary__stacked">
          <div>天干</div>
          <div>地支</div>
        </div>
        {columns.map((c) => (
          <div key={c.heading} className="korrin-summary__cell korrin-summary__stacked" data-testid="summary-pillar">
            <Large character={c.stem} />
            <Large character={c.branch} />
          </div>
        ))}
      </section>
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label">藏干</div>
        {columns.map((c) => (
          <Lines key={c.heading} lines={c.hiddenStems} testId="summary-hidden-stems" />
        ))}
      </section>
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label">副星</div>
        {columns.map((c) => (
          <Lines key={c.heading} lines={c.hiddenTenGods} testId="summary-hidden-gods" />
        ))}
      </section>
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label">节气</div>
        <div className="korrin-summary__terms korrin-summary__value" data-testid="summary-terms">
          {model.solarTerms.map((term) => (
            <div key={term.name}>
              {term.name} {term.moment}
            </div>
          ))}
        </div>
      </section>
      <section className="korrin-summary__panel korrin-summary__tips">
        <p data-testid="summary-stem-tips">天干提示：{model.stemTips}</p>
        <p data-testid="summary-branch-tips">地支提示：{model.branchTips}</p>
      </section>
      <section className="korrin-summary__panel korrin-summary__grid">
        <div className="korrin-summary__cell korrin-summary__label">纳音</div>
        {columns.map((c) => (
          <div key={c.heading} className="korrin-summary__cell korrin-summary__value" data-testid="summary-na-yin">
            {c.naYin}
          </div>
        ))}
        <div className="korrin-summary__palaces" data-testid="summary-palaces">
          {model.palaces.map((palace) => (
            <span key={palace.label}>
              <span className="korrin-summary__label">{palace.label}</span> <span className="korrin-summary__value">{palace.pillar}</span>
            </span>
          ))}
        </div>
      </section>
    </div>
  );
}
