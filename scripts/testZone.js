// The company's zone. Every test run (jest, the browsers, the demo server they start) keeps the same
// day in it, whatever the machine's own zone is.
const TEST_ZONE = 'Europe/Istanbul';

process.env.TZ = TEST_ZONE;

module.exports = { TEST_ZONE };
