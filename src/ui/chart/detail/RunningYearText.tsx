import type { ColoredCharacter } from '../../../chart';
import { elementColor } from '../../shared/theme';

/** One character of a running month in its element colour. */
export function RunningYearText({ character }: { readonly character: ColoredCharacter }) {
  return (
    <span className="korrin-running-text" style={{ color: elementColor(character.element) }}>
      {character.text}
    </span>
  );
}
