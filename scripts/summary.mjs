// Sums the checks, the unit report (vitest) and the browser report (playwright) into one line.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Takes three paths in a fixed order: the check results, the unit report, the browser report.
 */
const [stepsFile, unitFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;

// Each line is a name and a result split by one space, such as "lint pass"; anything but "pass"
// counts as failed. Without this file no check is counted, whereas a missing report below counts
// as a failure.
for (const line of existsSync(stepsFile) ? readFileSync(stepsFile, 'utf8').trim().split('\n') : []) {
  const [name, result] = line.split(' ');
  if (result === 'pass') passed += 1;
  else {
    failed += 1;
    console.error(`check failed: ${name}`);
  }
}

if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A test file that fails to load counts no test but fails the run.
  if (!unit.success && unit.numFailedTests === 0) failed += 1;
} else {
  console.error('no unit report');
  failed += 1;
}

if (existsSync(e2eFile)) {
  const e2e = JSON.parse(readFileSync(e2eFile, 'utf8'));
  // A flaky test passed on a retry, so it counts as passed but is named on stderr.
  passed += e2e.stats.expected + e2e.stats.flaky;
  for (const title of flakyTitles(e2e.suites ?? [])) console.error(`flaky (passed on its retry): ${title}`);
  failed += e2e.stats.unexpected;
  // These errors belong to the run and not to a test, so the test counts do not include them.
  if (e2e.errors?.length) failed += e2e.errors.length;
} else {
  console.error('no browser report');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);

/**
 * Suites nest, so the generator walks a suite's own specs first and then its child suites.
 */
function* flakyTitles(suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? [])
        if (t.status === 'flaky') yield `[${t.projectName}] ${spec.file} › ${spec.title}`;
    }
    yield* flakyTitles(suite.suites ?? []);
  }
}
process.exit(failed > 0 ? 1 : 0);
