/*
 * Lays a computed pair out as a table with a column for each person, a line on their day pillars
 * and a panel for each tip group. Captions, row order and tip groups come from `pairSections`,
 * which the image drawing reads too, so a change there shows in both. `pair.persons` and
 * `subjects` are matched by index and must come in the same order, or one person's moments would
 * stand under the other's heading.
 */
import { elementOf, type ChartSubject, type PairChart } from '../../../chart';
import { elementColor } from '../../shared/theme';
import { ANIMAL_CAPTION, DAY_CAPTION, NO_TIPS, personHeading, personMoments, PILLAR_ROWS, tipGroups } from './pairSections';

/**
 * The spread splits the pillar by code point, not by UTF-16 unit, and each character takes the
 * colour of its own element. A pillar of two characters thus gives two spans that may differ in
 * colour.
 */
function Pillar({ pillar }: { readonly pillar: string }) {
  return (
    <td className="korrin-pair__pillar">
      {[...pillar].map((character, i) => (
        <span key={i} style={{ color: elementColor(elementOf(character)) }}>
          {character}
        </span>
      ))}
    </td>
  );
}

/** Both persons' pillars side by side, how their day pillars meet and the tips across the two charts. */
export function PairView({ pair, subjects }: { readonly pair: PairChart; readonly subjects: readonly [ChartSubject, ChartSubject] }) {
  // Tips are keyed by their text and groups by their heading, so these need to differ within their
  // list. A group without tips keeps its panel and heading and shows `NO_TIPS` instead of a list.
  return (
    <div className="korrin-pair">
      <table className="korrin-pair__panel korrin-pair__pillars" data-testid="pair-pillars">
        <thead>
          <tr>
            <td />
            {pair.persons.map((person, i) => (
              <th key={person.side} scope="col" className="korrin-pair__person">
                <div className="korrin-pair__heading">{personHeading(person)}</div>
                {personMoments(subjects[i]!).map((line) => (
                  // The label and the moment each keep to one line, so a narrow column breaks between them.
                  <div key={line.label} className="korrin-pair__moment">
                    <span>{line.label}</span> <span>{line.moment}</span>
                  </div>
                ))}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {PILLAR_ROWS.map(({ caption, key }) => (
            <tr key={key}>
              <th scope="row">{caption}</th>
              {pair.persons.map((person) => (
                <Pillar key={person.side} pillar={person.pillars[key]} />
              ))}
            </tr>
          ))}
          <tr>
            <th scope="row">{ANIMAL_CAPTION}</th>
            {pair.persons.map((person) => (
              <td key={person.side} className="korrin-pair__value">
                {person.animal}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
      <p className="korrin-pair__panel korrin-pair__day" data-testid="pair-day">
        <span>{DAY_CAPTION}</span>
        <strong className="korrin-pair__value">{pair.dayPillars}</strong>
      </p>
      {tipGroups(pair).map((group) => (
        <section key={group.heading} className="korrin-pair__panel korrin-pair__tips" aria-label={group.heading} data-testid="pair-tips">
          <h2>{group.heading}</h2>
          {group.tips.length ? (
            <ul>
              {group.tips.map((tip) => (
                <li key={tip.text} className="korrin-pair__value">
                  {tip.text}
                </li>
              ))}
            </ul>
          ) : (
            <p className="korrin-pair__value">{NO_TIPS}</p>
          )}
        </section>
      ))}
    </div>
  );
}
