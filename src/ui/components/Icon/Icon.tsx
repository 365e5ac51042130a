import { createElement } from 'react';
import { iconShape } from './iconShape';
import './Icon.css';

/** An icon of the toolkit's icon set drawn inline, without the toolkit's icon element; hidden from assistive technology. */
export function Icon({ icon, className }: { readonly icon: string; readonly className: string }) {
  const shape = iconShape(icon);
  return (
    <svg className={`korrin-icon ${className}`} viewBox={shape.viewBox} aria-hidden="true">
      {shape.parts.map((part, i) => createElement(part.tag, { key: i, ...part.props }))}
    </svg>
  );
}
