// Prints one plain closing line with the totals of every project, unit and browser tests alike.
class TotalsReporter {
    onRunComplete(_contexts, results) {
        const passed = results.numPassedTests;
        const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
        const skipped = results.numPendingTests + results.numTodoTests;
        process.stdout.write(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
    }
}
module.exports = TotalsReporter;
