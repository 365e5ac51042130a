import { describe, expect, it } from 'vitest';
import { htmlDataUri } from './privacyDataUri';

// The frame shows what a browser reads back from the address; fetch reads a data URI by the same rules:
// a # ends the document, % starts an escape, line breaks and outer spaces are dropped, no charset means ASCII.
async function readBack(uri: string): Promise<{ type: string | null; text: string }> {
  const response = await fetch(uri);
  return { type: response.headers.get('content-type'), text: await response.text() };
}

describe('htmlDataUri', () => {
  it.each([
    ['Chinese text', '<h1>Korrin 隐私政策</h1>'],
    ['a link to an anchor', '<a href="#x">一、</a> # 二'],
    ['a written escape', '<p>100%25 and 100%</p>'],
    ['line breaks, tabs and outer spaces', '  <pre>\n\t一\r\n二</pre>  '],
    ['nothing', ''],
  ])('reads back as the same UTF-8 HTML: %s', async (_case, html) => {
    expect(await readBack(htmlDataUri(html))).toEqual({ type: 'text/html;charset=utf-8', text: html });
  });
});
