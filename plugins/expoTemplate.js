// Reads files of the native project template that ships inside the installed expo package, the
// same files `expo prebuild` starts from.
const { spawnSync } = require('node:child_process');
const { dirname, join } = require('node:path');

const TEMPLATE = join(dirname(require.resolve('expo/package.json')), 'template.tgz');

/** The template file whose path inside the archive matches `pattern` (shell wildcards). */
function readTemplateFile(pattern) {
  const result = spawnSync('tar', ['-xzOf', TEMPLATE, '--wildcards', `package/${pattern}`], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.status !== 0 || result.stdout === '')
    throw new Error(`no ${pattern} in ${TEMPLATE}: ${result.stderr}`);
  return result.stdout;
}

module.exports = { readTemplateFile };
