import { useState, type ReactNode } from 'react';

interface FadeThroughProps {
  /** The body to show; a change runs the transition. */
  readonly shown: number;
  readonly renderBody: (body: number) => ReactNode;
}

/**
 * The fade-through of one second: the old body fades out, then the new one fades in while growing
 * slightly to full size. Bodies keep their keys, so the old one stays mounted while it fades.
 */
export function FadeThrough({ shown, renderBody }: FadeThroughProps) {
  const [current, setCurrent] = useState(shown);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (current !== shown) {
    setLeaving(current);
    setCurrent(shown);
  }
  const layers = leaving === null || leaving === current ? [current] : [leaving, current];
  return (
    <div className="fade-through">
      {layers.map((body) => {
        const state = leaving === null ? '' : body === current ? ' fade-through__layer--in' : ' fade-through__layer--out';
        return (
          <div
            key={body}
            className={`fade-through__layer${state}`}
            aria-hidden={body !== current}
            inert={body !== current}
            onAnimationEnd={body === current ? (event) => event.target === event.currentTarget && setLeaving(null) : undefined}
          >
            {renderBody(body)}
          </div>
        );
      })}
    </div>
  );
}
