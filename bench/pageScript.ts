// Code a benchmark runs inside the page is written as TypeScript in bench/inPage/ and bundled
// here into one plain script, so the type check and the lint see it like any other module.
import { build } from 'esbuild';

/** `entry` bundled into one script for the browser. */
export async function pageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: 'tsconfig.json',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}
