/** An HTML text as a data URI of type text/html in UTF-8, the text percent-encoded. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
