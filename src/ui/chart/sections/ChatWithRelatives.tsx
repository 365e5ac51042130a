import type { RelativeCharacter } from '../../../chart';
import { elementColor } from '../../shared/theme';

/** One stem or branch of a pillar in its element colour, its void mark, and its short ten gods beside it. */
export function ChatWithRelatives({ character }: { readonly character: RelativeCharacter }) {
  return (
    <div className="korrin-relative" data-void={character.isVoid}>
      <span className="korrin-relative__character" style={{ color: elementColor(character.element) }}>
        {character.isVoid ? `(${character.text})` : character.text}
      </span>
      <span className="korrin-relative__gods">{character.tenGods.join('\n')}</span>
    </div>
  );
}
