// The size step of `npm test`: fails when the first download (JS+CSS, gzip) exceeds the budget.
import { buildProduction, INITIAL_BUDGET_BYTES, kb, measureBuild } from './build_size.mjs';

const size = measureBuild(await buildProduction());
const verdict = size.initialTotal <= INITIAL_BUDGET_BYTES ? 'within' : 'over';
console.log(
  `initial download ${kb(size.initialTotal)} gzip (JS ${kb(size.initialJs)}, CSS ${kb(size.initialCss)}), ` +
    `${verdict} the budget of ${kb(INITIAL_BUDGET_BYTES)}`,
);
for (const file of size.files.filter((f) => f.initial)) console.log(`  ${file.path}  ${kb(file.gzip)}`);
if (verdict === 'over') process.exit(1);
