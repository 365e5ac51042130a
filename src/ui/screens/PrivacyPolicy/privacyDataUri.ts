/** An HTML text as a data URI of type text/html in UTF-8, the text percent-encoded. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The HTML with properties set on its root by a style of its head ahead of its own, such as the app's colours. */
export function withRootProperties(html: string, properties: Readonly<Record<string, string>>): string {
  return withHeadStyle(html, `:root { ${Object.entries(properties).map(([name, value]) => `${name}: ${value};`).join(' ')} }`);
}

/** The HTML with a style of its head ahead of its own; an empty one adds nothing. */
export function withHeadStyle(html: string, css: string): string {
  if (css === '') return html;
  // Into the head; a document without one gets it where the parser opens its head: after the doctype, if any.
  const at = /<head\b[^>]*>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  const end = at ? at.index + at[0].length : 0;
  return `${html.slice(0, end)}<style>${css}</style>${html.slice(end)}`;
}
