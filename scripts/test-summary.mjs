// Prints one plain "N passed, N failed" line per test runner, from the reports the runners
// wrote under reports/. A runner that did not run prints nothing.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

const unit = read('reports/unit-results.json');
if (unit) {
  const report = JSON.parse(unit);
  console.log(`unit: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}

const demo = read('reports/demo-erp-results.tap');
if (demo) {
  const passed = Number(/^# pass (\d+)/m.exec(demo)?.[1] ?? 0);
  const failed = Number(/^# fail (\d+)/m.exec(demo)?.[1] ?? 0);
  console.log(`demo-erp: ${passed} passed, ${failed} failed`);
}

const e2e = read('reports/e2e-results.json');
if (e2e) {
  const { stats } = JSON.parse(e2e);
  const passed = stats.expected + stats.flaky;
  console.log(`e2e: ${passed} passed, ${stats.unexpected} failed, ${stats.skipped} skipped`);
}
