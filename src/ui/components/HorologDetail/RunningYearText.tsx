import type { ColoredCharacter } from '../../../chart';
import { css } from '../../shared/theme';

/** One character of a running month in its element colour. */
export function RunningYearText({ character }: { readonly character: ColoredCharacter }) {
  return (
    <span className="korrin-running-text" style={{ color: css(character.color) }}>
      {character.text}
    </span>
  );
}
