import { person as personIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { LunarMoment } from '../../../calendar';
import { FOUR_PILLARS_OPTIONS, UnihanUtils, birthPlaceLine, lunarLine, momentLines, nameLineParts, schoolLine, sexLabel, zodiacAnimal, type SchoolOptions } from '../../../chart';
import type { Person } from '../../../persons/Person';
import { Icon } from '../../components/Icon/Icon';
import { PersonTags } from '../page/PersonTags';
import './HeaderPanel.css';

export interface HeaderPanalProps {
  readonly person: Person;
  readonly lunar: LunarMoment;
  /** The options the chart is drawn by: those that differ from the defaults are named under the moments. */
  readonly schoolOptions: SchoolOptions;
}

/** Kept across redraws: the sex label is decided once, when the header is first shown. */
interface _HeaderPanelState {
  readonly sexLabel: string;
}

/** The stroke count of a name, null until it has arrived (and when it failed). */
function useStrokeCount(name: string): number | null {
  const [count, setCount] = useState<{ readonly name: string; readonly strokes: number } | null>(null);
  useEffect(() => {
    let current = true;
    UnihanUtils.getTotalStroke(name).then(
      (strokes) => {
        if (current) setCount({ name, strokes });
      },
      // A missing or broken table leaves the line without strokes.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [name]);
  return count && count.name === name ? count.strokes : null;
}

/** The chart page's header: avatar, name line with strokes and zodiac animal, birth place, lunar date, the moments, the tags and the note. */
export function HeaderPanal({ person, lunar, schoolOptions }: HeaderPanalProps) {
  const [state] = useState<_HeaderPanelState>(() => ({ sexLabel: sexLabel(person.gender) }));
  const strokes = useStrokeCount(person.name);
  const name = nameLineParts(state.sexLabel, person.name, zodiacAnimal(lunar.year), strokes);
  const school = schoolLine(schoolOptions, FOUR_PILLARS_OPTIONS);
  return (
    <div className="korrin-header-panel">
      <div className="korrin-header-panel__avatar" aria-hidden="true">
        <Icon icon={personIcon} className="korrin-header-panel__icon" />
      </div>
      <div className="korrin-header-panel__lines">
        <div className="korrin-header-panel__name" data-testid="header-name">
          <span className="korrin-header-panel__word">{name.sex}</span> {name.name} <span className="korrin-header-panel__word">{name.rest}</span>
        </div>
        <div className="korrin-header-panel__line" data-testid="header-place">
          {birthPlaceLine(person.zone.cachedTarget)}
        </div>
        <div className="korrin-header-panel__line" data-testid="header-lunar">
          {lunarLine(lunar)}
        </div>
        {momentLines(person).map((line) => (
          <div key={line.label} className="korrin-header-panel__moment" data-testid="header-moment">
            {line.label} {line.moment}
          </div>
        ))}
        {school && (
          <div className="korrin-header-panel__moment" data-testid="header-school">
            {school}
          </div>
        )}
        <PersonTags person={person} />
      </div>
    </div>
  );
}
