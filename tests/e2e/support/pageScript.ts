// Scripts for a page of the app, bundled from the app's own modules.
import { build, type Rolldown } from 'vite';

/** The script of one entry module as an IIFE, for `page.addInitScript` or a routed URL. */
export async function pageScript(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name, fileName: name } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the bundle of ${entry} has no script`);
  return chunk.code;
}
