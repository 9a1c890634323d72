// Expo prints an error named ConfigError as its text alone, without a stack,
// but first prefixes the message with the config file's path: the text given
// here keeps its own one line. Every refusal of a build step goes through it.

/**
 * @param {string} line
 * @returns {Error}
 */
function oneLineConfigError(line) {
  const error = new Error(line);
  error.name = 'ConfigError';
  error.toString = () => line;
  return error;
}

module.exports = { oneLineConfigError };
