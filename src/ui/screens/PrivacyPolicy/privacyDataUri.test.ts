/*
 * Checks how the policy's HTML becomes an address and how styles get into it before that. The
 * address is tested by a round trip through fetch, so the cases hold for whatever escaping is
 * used, while the style helpers are compared as exact strings, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { htmlDataUri, withHeadStyle, withRootProperties } from './privacyDataUri';

// The frame shows what a browser reads back from the address; fetch reads a data URI by the same rules:
// a # ends the document, % starts an escape, line breaks and outer spaces are dropped, no charset means ASCII.
async function readBack(uri: string): Promise<{ type: string | null; text: string }> {
  const response = await fetch(uri);
  return { type: response.headers.get('content-type'), text: await response.text() };
}

describe('htmlDataUri', () => {
  // In the third row, a % left unescaped would turn 100%25 into 100% on reading back.
  it.each([
    ['Chinese text', '<h1>Korrin 隐私政策</h1>'],
    ['a link to an anchor', '<a href="#x">一、</a> # 二'],
    ['a written escape', '<p>100%25 and 100%</p>'],
    ['line breaks, tabs and outer spaces', '  <pre>\n\t一\r\n二</pre>  '],
    ['nothing', ''],
  ])('reads back as the same UTF-8 HTML: %s', async (_case, html) => {
    // text() decodes as UTF-8 whatever the header says, so only the type comparison notices a
    // missing charset.
    expect(await readBack(htmlDataUri(html))).toEqual({ type: 'text/html;charset=utf-8', text: html });
  });
});

describe('withRootProperties', () => {
  // Coming first lets a later :root rule of the document with equal weight win. The head tag here
  // has an attribute, so the insertion point is after its closing bracket, not after a literal
  // head tag.
  it('sets the properties on the root ahead of the document’s own styles', () => {
    const html = '<!doctype html>\n<html><head lang="zh"><style>body { color: var(--ink, #000); }</style></head><body></body></html>';
    expect(withRootProperties(html, { '--ink': '#e4dee6', 'color-scheme': 'dark' })).toBe(
      '<!doctype html>\n<html><head lang="zh"><style>:root { --ink: #e4dee6; color-scheme: dark; }</style><style>body { color: var(--ink, #000); }</style></head><body></body></html>',
    );
  });

  // A style placed before the doctype would put the browser into quirks mode, so the doctype stays
  // first.
  it.each([
    ['after the doctype', '<!DOCTYPE html><p>一</p>', '<!DOCTYPE html><style>:root { --ink: #000000; }</style><p>一</p>'],
    ['at the start', '<h2>条款</h2>', '<style>:root { --ink: #000000; }</style><h2>条款</h2>'],
  ])('puts them %s of a document without a head', (_case, html, withProperties) => {
    expect(withRootProperties(html, { '--ink': '#000000' })).toBe(withProperties);
  });
});

describe('withHeadStyle', () => {
  // An empty style is what PrivacyPolicy passes when the device needs no embedded faces; the HTML
  // then comes back without an empty style element.
  it.each([
    ['into the head', '<html><head><title>条款</title></head></html>', '@font-face{}', '<html><head><style>@font-face{}</style><title>条款</title></head></html>'],
    ['nothing for an empty style', '<html><head></head></html>', '', '<html><head></head></html>'],
  ])('puts a style %s', (_case, html, css, withStyle) => {
    expect(withHeadStyle(html, css)).toBe(withStyle);
  });
});
