// Unused files, exports and dependencies fail the lint. An import resolves to one platform's
// variant only (`.native` here, `.web` in the web build), so the variants the checker does not
// follow are entries of their own: each is reached by some build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { KnipConfig } from 'knip';

const VARIANT = /^(.+?)(?:\.(native|ios|android|web))?\.tsx?$/;
// The order in which tsconfig.json's `moduleSuffixes` picks a variant; the picked one is reached.
const RESOLVED_FIRST = ['ios', 'native', ''];

function unreachedVariants(folder: string): string[] {
  const families = new Map<string, { path: string; suffix: string }[]>();
  for (const path of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const match = VARIANT.exec(path);
    if (!match || path.endsWith('.d.ts')) continue;
    const members = families.get(match[1]!) ?? [];
    families.set(match[1]!, [...members, { path: join(folder, path), suffix: match[2] ?? '' }]);
  }
  return [...families.values()]
    .filter((members) => members.length > 1)
    .flatMap((members) => {
      const reached = RESOLVED_FIRST.find((suffix) => members.some((member) => member.suffix === suffix));
      return members.filter((member) => member.suffix !== reached).map((member) => member.path);
    });
}

const config: KnipConfig = {
  entry: [
    ...unreachedVariants('src'),
    'bench/*.bench.ts',
    // Bundled by the benchmarks for a page or a fresh process.
    'bench/inPage/*.ts',
    'bench/backupStep.ts',
    'bench/blank/index.tsx',
    'bench/imageGrid/index.tsx',
    'scripts/*.{ts,mjs}',
    'server/**/*.test.ts',
    // Loaded into the page by the engines' smoke run, as text.
    'e2e/engines/pageHooks.js',
    'art/index.ts',
  ],
  project: ['**/*.{ts,tsx,js,mjs,cjs}', '!dist/**', '!bench/out/**'],
  ignoreDependencies: [
    // Loaded with createRequire, as it ships no types.
    'autocannon',
    // The Android side of `userInterfaceStyle`, not linked today.
    'expo-system-ui',
  ],
  // Debian's, started by the relay tests.
  ignoreBinaries: ['redis-server'],
  // A type or constant named in its own module's signatures stays exported for the callers.
  ignoreExportsUsedInFile: true,
  rules: {
    files: 'error',
    exports: 'error',
    types: 'error',
    dependencies: 'error',
    devDependencies: 'error',
    unlisted: 'error',
    binaries: 'error',
    unresolved: 'error',
    duplicates: 'error',
  },
};

export default config;
