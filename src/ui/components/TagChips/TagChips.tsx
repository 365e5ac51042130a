import './TagChips.css';

export interface TagChipsProps {
  readonly tags: readonly string[];
  /** The text typed for a further tag. */
  readonly draft: string;
  /** Tags in use elsewhere, offered to tap. */
  readonly suggestions: readonly string[];
  readonly onDraftChange: (text: string) => void;
  /** Enter in the field. */
  readonly onAddTyped: () => void;
  readonly onAdd: (tag: string) => void;
  readonly onRemove: (tag: string) => void;
}

/** A person's tags as chips with ×, a field that adds one on Enter, and the tags in use to tap. */
export function TagChips({ tags, draft, suggestions, onDraftChange, onAddTyped, onAdd, onRemove }: TagChipsProps) {
  return (
    <div className="tag-chips">
      <ul className="tag-chips__chosen" aria-label="标签">
        {tags.map((tag) => (
          <li key={tag} className="tag-chip">
            <span className="tag-chip__text">{tag}</span>
            <button type="button" className="tag-chip__remove" aria-label={`删除标签${tag}`} onClick={() => onRemove(tag)}>
              ×
            </button>
          </li>
        ))}
        <li className="tag-chips__entry">
          <input
            className="tag-chips__input"
            aria-label="添加标签"
            placeholder="添加标签"
            enterKeyHint="done"
            value={draft}
            onChange={(e) => onDraftChange(e.target.value)}
            onKeyDown={(e) => {
              // Enter that ends a composition of the input method picks characters; it adds nothing yet.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              onAddTyped();
            }}
          />
        </li>
      </ul>
      {suggestions.length > 0 && (
        <div className="tag-chips__suggestions" role="group" aria-label="已用标签">
          {suggestions.map((tag) => (
            <button key={tag} type="button" className="tag-chip tag-chip--suggested" onClick={() => onAdd(tag)}>
              + {tag}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
