import { tagAfterTap } from '../../../persons/personTags';
import './TagFilterRow.css';

export interface TagFilterRowProps {
  /** The tags in use, in the order to show them. */
  readonly tags: readonly string[];
  /** The tag the list is filtered by, none for all persons. */
  readonly filtering: string | null;
  readonly onFilter: (tag: string | null) => void;
}

/** The tags in use above the list, scrolling sideways: a tap filters by one, another tap on it shows all again. */
export function TagFilterRow({ tags, filtering, onFilter }: TagFilterRowProps) {
  if (tags.length === 0) return null;
  return (
    <div className="tag-filter" role="group" aria-label="按标签筛选">
      {tags.map((tag) => (
        <button key={tag} type="button" className="tag-filter__tag" aria-pressed={tag === filtering} onClick={() => onFilter(tagAfterTap(filtering, tag))}>
          {tag}
        </button>
      ))}
    </div>
  );
}
