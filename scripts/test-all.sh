#!/usr/bin/env bash
# Runs every check and test of the project; the last line sums all runners.
# DEV_BACKEND_PORT and E2E_WEB_PORT move the stand-in and the served build to other ports.
set -uo pipefail
cd "$(dirname "$0")/.."

NEED_CHROMIUM=1 bash scripts/ensure-deps.sh || exit 1

out=$(mktemp -d)
status=0
step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then
    echo "FAILED: $name"
    status=1
  fi
}

step lint npm run --silent lint
step typecheck npm run --silent typecheck
step "unit and component tests" npx jest --ci --maxWorkers=50% --json --outputFile="$out/jest.json"
if [ -d dev-backend/test ]; then
  step "stand-in backend tests" node --import tsx --test --test-concurrency=4 \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$out/backend.tap" \
    $(find dev-backend/test -name '*.test.ts' | sort)
fi
step "phone builds (expo prebuild, scratch copy)" node --import tsx --test \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/prebuild.tap" \
  scripts/check-prebuild.ts
step "web build" npm run --silent web:build
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" step "end-to-end tests" npx playwright test \
  --reporter=list,json,./e2e/reliability/sweepReporter.ts

node - "$out" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];
let passed = 0;
let failed = 0;
// The failed tests by name, printed last so that a long log's end says which they were.
const names = [];
const read = (f) => (fs.existsSync(path.join(dir, f)) ? fs.readFileSync(path.join(dir, f), 'utf8') : null);
const jest = read('jest.json');
if (jest) {
  const j = JSON.parse(jest);
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  for (const file of j.testResults) {
    const where = path.relative(process.cwd(), file.name);
    const failures = file.assertionResults.filter((a) => a.status === 'failed');
    for (const a of failures) names.push(`${where} › ${a.fullName}`);
    if (failures.length === 0 && file.status === 'failed') names.push(`${where} (did not run)`);
  }
}
for (const file of ['backend.tap', 'prebuild.tap']) {
  const tap = read(file);
  if (!tap) continue;
  passed += Number((tap.match(/^# pass (\d+)/m) || [0, 0])[1]);
  failed += Number((tap.match(/^# fail (\d+)/m) || [0, 0])[1]);
  for (const m of tap.matchAll(/^\s*not ok \d+ - (.*)$/gm)) names.push(`${file}: ${m[1]}`);
}
const e2e = read('e2e.json');
if (e2e) {
  const s = JSON.parse(e2e).stats;
  passed += s.expected + (s.flaky || 0);
  failed += s.unexpected;
  const walk = (suite, titles) => {
    for (const spec of suite.specs || []) {
      for (const t of spec.tests || []) {
        if (t.status === 'unexpected') names.push(`${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites || []) walk(child, [...titles, child.title]);
  };
  for (const suite of JSON.parse(e2e).suites || []) walk(suite, []);
}
for (const name of names) console.log(`failed: ${name}`);
fs.writeFileSync(path.join(dir, 'sum'), `${passed} ${failed}`);
JS
read -r passed failed < "$out/sum"
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
echo "$passed passed, $failed failed"
exit $status
