// Shared by the plugins that add Kotlin lines to the generated sources.
const { oneLineConfigError } = require('./configError');

/** Adds each import the source lacks, after its package line. */
function withImports(source, imports, fileName) {
  const lines = source.split('\n');
  const missing = imports.filter((name) => !lines.includes(`import ${name}`));
  const packageLine = lines.findIndex((line) => line.startsWith('package '));
  if (packageLine < 0) throw oneLineConfigError(`${fileName} has no package line`);
  lines.splice(packageLine + 1, 0, ...missing.map((name) => `import ${name}`));
  return lines.join('\n');
}

/**
 * Edits the source that `withSource` (Expo's withMainActivity, withMainApplication)
 * hands over; one in Java, which the edits do not speak, stops prebuild.
 */
function withKotlinSource(config, withSource, className, edit) {
  return withSource(config, (configured) => {
    if (configured.modResults.language !== 'kt') throw oneLineConfigError(`${className} is expected in Kotlin`);
    configured.modResults.contents = edit(configured.modResults.contents);
    return configured;
  });
}

module.exports = { withImports, withKotlinSource };
