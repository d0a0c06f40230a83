// Angular's application build with its chunk optimizer on. esbuild splits the app into a file
// for every set of screens that shares some code, so the login arrived as some forty small
// files; merged, it is a handful, and lighter, since each file brings its own imports and
// compresses alone. Angular's own builder turns the optimizer on only through this variable
// (later versions do so by themselves), and reads it when it loads: so it is set first.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
