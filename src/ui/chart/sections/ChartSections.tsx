/*
 * Turns the prepared sections of a chart part into markup. `ChartSections` makes one `Section` per
 * entry, which switches on the section's kind and passes grid rows on to `Caption` and `Cell`. The
 * part's name prefixes most class names and test ids, so the same components serve each part under
 * its own styles. No state is kept here: selected choices arrive in the data, and a tap only
 * reports through `onPick`.
 */
import { Fragment } from 'react';
import type { ChartPart, ChartSection, SectionCell, SectionParagraph, SectionRow } from '../../../chart';
import { elementColor } from '../../shared/theme';
import { ChatWithRelatives } from './ChatWithRelatives';

/**
 * Tells which list was tapped and the zero-based position in its `choices`; the receiver has to
 * produce new sections for the selection to change on screen.
 */
export type ChoicePick = (choices: 'period' | 'running-year', index: number) => void;

interface PartProps {
  readonly part: ChartPart;
}

/**
 * The class names differ from the column kinds: a section with `luck` columns gets `pillar-grid`,
 * and one with `pillars` gets plain `grid`. Renaming either side needs the styles to follow.
 */
const GRID_CLASS = { pillars: 'grid', luck: 'pillar-grid', months: 'months' } as const;

/**
 * `valueCaption` gives the caption the colour class of a value instead of a label. A caption of
 * one line is a plain cell; any other is stacked, with its lines keyed by their text, so the lines
 * of one caption need to differ.
 */
function Caption({ part, row, timing }: PartProps & { readonly row: SectionRow; readonly timing?: string }) {
  const c = `korrin-${part}`;
  const tone = row.valueCaption ? 'value' : 'label';
  if (row.caption.length === 1)
    return (
      <div className={`${c}__cell ${c}__${tone}`} elementtiming={timing}>
        {row.caption[0]}
      </div>
    );
  return (
    <div className={`${c}__cell ${c}__${tone} ${c}__stacked`}>
      {row.caption.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/**
 * `tone` affects only text and words, and `large` only coloured characters; relatives carry styles
 * of their own. The switch returns for each kind, so a new kind of cell needs a case here and in
 * the image's drawing as well.
 */
function Cell({ part, cell, tone, testId, large }: PartProps & { readonly cell: SectionCell; readonly tone: SectionRow['tone']; readonly testId: string; readonly large: boolean }) {
  const c = `korrin-${part}`;
  // `small` adds to the value class rather than replacing it, while `heading` swaps it for the
  // label class.
  const toneClass = tone === 'heading' ? `${c}__label` : tone === 'small' ? `${c}__value ${c}__small` : `${c}__value`;
  switch (cell.kind) {
    case 'text':
      return (
        <div className={`${c}__cell ${toneClass}`} data-testid={testId}>
          {cell.lines.length === 1 ? cell.lines[0] : cell.lines.map((line, i) => <div key={i}>{line}</div>)}
        </div>
      );
    case 'words':
      return (
        <div className={`${c}__cell ${toneClass} ${c}__words`} data-testid={testId}>
          {cell.words.map((word, i) => (
            <span key={i} className={`${c}__word`}>
              {word}
            </span>
          ))}
        </div>
      );
    case 'colored':
      return (
        <div className={`${c}__cell ${c}__stacked`} data-testid={testId}>
          {cell.characters.map((character, i) => (
            <span key={i} className={large ? `${c}__large` : 'korrin-running-text'} style={{ color: elementColor(character.element) }}>
              {character.text}
            </span>
          ))}
        </div>
      );
    case 'relatives':
      return (
        <div className={`${c}__cell ${c}__pillar`} data-testid={testId}>
          {cell.characters.map((character, i) => (
            <ChatWithRelatives key={i} character={character} />
          ))}
        </div>
      );
  }
}

/**
 * The paragraph's id serves as key and, behind the part's name, as test id: `p.id` of `x` in the
 * `detail` part gives `detail-x`.
 */
function Paragraphs({ part, paragraphs }: PartProps & { readonly paragraphs: readonly SectionParagraph[] }) {
  return paragraphs.map((p) => (
    <p key={p.id} data-testid={`${part}-${p.id}`}>
      {p.text}
    </p>
  ));
}

function Section({ part, section, onPick, timing }: PartProps & { readonly section: ChartSection; readonly onPick?: ChoicePick; readonly timing?: string }) {
  const c = `korrin-${part}`;
  const t = part;
  switch (section.kind) {
    case 'grid': {
      // One divider element runs beside all rows instead of being repeated in each. A section of
      // six rows gives `1 / span 6`. Below, a cell without an id of its own in `cellIds` falls
      // back to the row's id, so several cells of a row can share a test id.
      const span = { gridRow: `1 / span ${section.rows.length}` };
      return (
        <section className={`${c}__panel ${c}__${GRID_CLASS[section.columns]}`} data-testid={`${t}-${section.id}`}>
          {section.divider && <div className={`${c}__${section.divider}`} style={span} aria-hidden="true" />}
          {section.rows.map((row, r) => (
            <Fragment key={row.id}>
              <Caption part={part} row={row} timing={r === 0 ? timing : undefined} />
              {row.cells.map((cell, i) => (
                <Cell key={i} part={part} cell={cell} tone={row.tone} testId={`${t}-${row.cellIds?.[i] ?? row.id}`} large={section.columns !== 'months'} />
              ))}
            </Fragment>
          ))}
          {section.palaces && (
            <div className={`${c}__palaces`} data-testid={`${t}-palaces`}>
              {section.palaces.map((palace) => (
                <span key={palace.label}>
                  <span className={`${c}__label`}>{palace.label}</span> <span className={`${c}__value`}>{palace.value}</span>
                </span>
              ))}
            </div>
          )}
        </section>
      );
    }
    case 'terms':
      return (
        <section className={`${c}__panel ${c}__grid`}>
          <div className={`${c}__cell ${c}__label`}>{section.caption}</div>
          <div className={`${c}__terms ${c}__value`} data-testid={`${t}-${section.id}`}>
            {section.lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </section>
      );
    // Carries no test id on the section itself; the paragraphs have theirs.
    case 'tips':
      return (
        <section className={`${c}__panel ${c}__tips`}>
          <Paragraphs part={part} paragraphs={section.paragraphs} />
        </section>
      );
    // `first` is compared with undefined, so an empty string still renders its line and keeps the
    // boxes of a row level. The selected state is exposed through `aria-pressed`. Without `onPick`
    // the buttons are still drawn and a tap does nothing.
    case 'choices':
      return (
        <section className={`${c}__panel ${c}__choices`}>
          <div className={`${c}__label ${c}__choices-label`}>{section.caption}</div>
          <div className={`${c}__choice-grid`}>
            {section.choices.map((choice, i) => (
              <div key={i} className={`${c}__choice`} data-testid={`${t}-${section.id}`}>
                {choice.first !== undefined && <div className={`${c}__value`}>{choice.first}</div>}
                <div className={`${c}__secondary`}>{choice.second}</div>
                <button type="button" className={`${c}__box`} aria-pressed={choice.selected} onClick={() => onPick?.(section.id, i)}>
                  {choice.box}
                </button>
              </div>
            ))}
          </div>
        </section>
      );
    // Two panels inside one section: the start of the luck with its year, day and age, and the
    // tips next to it. The wrapper therefore has no panel class, unlike the other kinds.
    case 'luckStart':
      return (
        <section className={`${c}__last`}>
          <div className={`${c}__panel ${c}__start`} data-testid={`${t}-${section.id}`}>
            <div className={`${c}__label`}>{section.caption}</div>
            <div className={`${c}__start-year`}>{section.year}</div>
            <div className={`${c}__value`}>{section.monthDay}</div>
            <div className={`${c}__value ${c}__start-age`} data-testid={`${t}-${section.id}-age`}>
              {section.age}
            </div>
          </div>
          <div className={`${c}__panel ${c}__tips`}>
            <Paragraphs part={part} paragraphs={section.tips} />
          </div>
        </section>
      );
  }
}

/** A part of the chart page from the sections its image is painted from too. */
export function ChartSections({ part, sections, onPick, timing }: PartProps & { readonly sections: readonly ChartSection[]; readonly onPick?: ChoicePick; readonly timing?: string }) {
  // `timing` is handed to the first section only, and there, if it is a grid, to the caption of
  // its first row, so that at most one element of the part is marked for the browser's element
  // timing.
  return (
    <div className={`korrin-${part}`}>
      {sections.map((section, s) => (
        <Section key={section.id} part={part} section={section} onPick={onPick} timing={s === 0 ? timing : undefined} />
      ))}
    </div>
  );
}
