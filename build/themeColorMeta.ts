import type { Plugin } from 'vite';

/** The page's theme colour before the app has started: the light one; the app sets the chosen one. */
export function themeColorMeta(color: string): Plugin {
  return {
    name: 'korrin-theme-color',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: color }, injectTo: 'head' }],
  };
}
