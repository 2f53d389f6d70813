// Prints one plain closing line with the totals of every project, unit and browser tests alike.
// It is written when the process exits so that it comes after jest's own summary.
class TotalsReporter {
    onRunComplete(_contexts, results) {
        const passed = results.numPassedTests;
        const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
        const skipped = results.numPendingTests + results.numTodoTests;
        const line = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
        process.once('exit', () => process.stdout.write(line));
    }
}
module.exports = TotalsReporter;
