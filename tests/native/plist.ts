/** A value of an XML property list. */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Either a run of text or one tag; <true/> is a single tag token marked empty.
 */
type Token = { text: string } | { tag: string; close: boolean; empty: boolean };

/**
 * The groups are the leading slash, the name, the trailing slash and the text. <key>A</key> gives
 * an opening key, the text A and a closing key.
 */
const TOKEN = /<(\/?)([A-Za-z]+)\b[^>]*?(\/?)>|([^<]+)/g;

/** Reads an XML property list (dict, array, string, integer, real, true, false), as Info.plist and privacy manifests are. */
export function parsePlist(xml: string): PlistValue {
  // Removed first because the token pattern knows nothing but elements and text.
  const body = xml.replace(/<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '');
  const tokens: Token[] = [...body.matchAll(TOKEN)]
    .map(([, close, tag, empty, text]): Token => (text === undefined ? { tag: tag!, close: close === '/', empty: empty === '/' } : { text }))
    .filter((token) => !('text' in token) || token.text.trim() !== '');
  // The cursor the helpers below share; each leaves it just after what it has read.
  let at = 0;

  // Accepts undefined, so at the end of the input the loops below go on to open(), which throws,
  // and do not run forever.
  const isClosing = (token: Token | undefined, tag: string) => token !== undefined && 'tag' in token && token.close && token.tag === tag;
  const open = (): { tag: string; empty: boolean } => {
    const token = tokens[at++];
    if (token === undefined || !('tag' in token) || token.close) throw new Error('expected an element');
    return token;
  };
  const close = (tag: string) => {
    if (!isClosing(tokens[at++], tag)) throw new Error(`expected </${tag}>`);
  };
  // The text of an element whose start tag was just read, up to and with its end tag.
  const text = (tag: string): string => {
    const token = tokens[at];
    // An element with nothing inside has no text token; the cursor then stays where it is and the
    // result is ''.
    const content = token !== undefined && 'text' in token ? (at++, token.text) : '';
    close(tag);
    return content;
  };

  const value = (): PlistValue => {
    const { tag, empty } = open();
    switch (tag) {
      case 'plist': {
        const root = value();
        close('plist');
        return root;
      }
      case 'true':
      case 'false':
        if (!empty) close(tag);
        return tag === 'true';
      case 'string':
        return empty ? '' : text(tag);
      case 'integer':
      case 'real':
        return Number(text(tag));
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) return items;
        while (!isClosing(tokens[at], tag)) items.push(value());
        at++;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (empty) return entries;
        while (!isClosing(tokens[at], tag)) {
          // Entries are read in pairs, a key and then any value, nested ones by recursion. A
          // repeated key keeps its last value.
          if (open().tag !== 'key') throw new Error('expected a <key> in a <dict>');
          const key = text('key');
          entries[key] = value();
        }
        at++;
        return entries;
      }
      default:
        throw new Error(`<${tag}> is not read here`);
    }
  };
  return value();
}
