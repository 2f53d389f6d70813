// A font file as the tests see it: the address the page would load it from.
module.exports = 'test-font.woff2';
