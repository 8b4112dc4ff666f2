/**
 * Writes src/components/country/dialCodes.ts: the country code picker's list, taken from
 * countries-list. The package stays a dev dependency; the generated file is committed, so the app
 * ships only the three fields it shows.
 *
 *   npx tsx scripts/generate-dial-codes.ts
 */
import { countries } from 'countries-list';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { buildDialCodes, dialCodesModule } from './dialCodes.build';

async function main(): Promise<void> {
  const target = resolve(__dirname, '../src/components/country/dialCodes.ts');
  const list = buildDialCodes(countries);
  // Formatted as the repository's own code is, so `prettier --check` passes on the result.
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(dialCodesModule(list), { ...options, filepath: target }));
  console.log(`wrote ${list.length} dial codes to ${target}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
