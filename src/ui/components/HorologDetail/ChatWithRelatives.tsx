import type { RelativeCharacter } from '../../../chart';
import { elementColor } from '../../shared/theme';

/** One stem or branch of a pillar in its element colour, its void mark, and its short ten gods beside it. */
export function ChatWithRelatives({ character }: { readonly character: RelativeCharacter }) {
  return (
    <div className="korrin-relative" data-void={character.isVoid}>
      <span className="korrin-relative__character" style={{ color: elementColor(character.element) }}>
        <span className="korrin-relative__mark">{character.isVoid ? '(' : ' '}</span>
        {character.text}
        <span className="korrin-relative__mark">{character.isVoid ? ')' : ' '}</span>
      </span>
      <span className="korrin-relative__gods">
        {character.tenGods.map((god, i) => (
          <span key={i}>{god}</span>
        ))}
      </span>
    </div>
  );
}
