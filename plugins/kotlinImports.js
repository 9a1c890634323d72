// Imports for the Kotlin lines the plugins add to generated sources.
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

module.exports = { withImports };
