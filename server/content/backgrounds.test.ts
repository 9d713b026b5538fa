/*
 * Checks the number of backgrounds found in a real folder, and that an unreadable one gives 0 with
 * a single warning instead of an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeFixture } from '../testing/fixtures';

import { countBackgrounds } from './backgrounds';

describe('countBackgrounds', () => {
  it('counts up to the first gap and says nothing', async () => {
    const fixture = await makeFixture({ backgrounds: 3 });
    const warnings: string[] = [];
    // The callback stands in for the default `console.warn`, so the test can see that nothing was
    // reported.
    assert.equal(await countBackgrounds(`${fixture.picturesDir}/imgBgr`, (message) => warnings.push(message)), 3);
    assert.deepEqual(warnings, []);
    await fixture.remove();
  });

  it('counts 0 for a folder it cannot read, and says which and why', async () => {
    const warnings: string[] = [];
    assert.equal(await countBackgrounds('/nonexistent/imgBgr', (message) => warnings.push(message)), 0);
    assert.equal(warnings.length, 1);
    assert.match(warnings[0] ?? '', /\/nonexistent\/imgBgr.*ENOENT/);
  });
});
