// The project runs on Node 24. A machine whose own Node is older (or newer than the tooling
// supports) gets the pinned Node binary package from the npm registry, kept in .cache/node, and
// the project's commands run again under it. Only Node's built-ins here: this file has to run on
// whatever Node the machine has.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What package.json's `engines.node` says (`^24.3.0`), as the one major and its lowest minor. */
export const NEEDED = { major: 24, minor: 3 };
export const NEEDED_TEXT = `^${NEEDED.major}.${NEEDED.minor}.0`;

/** The Node that the project brings where the machine's own does not do. */
export const PINNED_VERSION = '24.24.0';

// The registry's integrity of each binary package at PINNED_VERSION; a download must match it.
const BINARY_PACKAGES = {
  'linux-x64':
    'sha512-xYN4A7XAcYxmqIBttSk7fqc+bJzsZoID7vOkRt0Q15P21Sjc9NdoOQWk94YYs8LQNaCUhN7P0Kz0quC7Q6+/TA==',
  'linux-arm64':
    'sha512-pxQg6NSyNSbDkc/kp1M+AiVWL5piml+GwA7qVlho/cwdJ/7EHbxWGlyM4rnaDtsSN6opRIRQb3mt0tzoslDotQ==',
};

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const CACHE_DIR = join(ROOT, '.cache', 'node');

const MANUAL_INSTALL = `install Node ${NEEDED.major} by hand (\`nvm install ${NEEDED.major}\`, or https://nodejs.org) and run again`;

/**
 * What to do on a machine with Node `version` (`v20.20.2` or `20.20.2`) on `platform` (`linux-x64`):
 * `own` runs under it, `fetch` gets the pinned binary package, `unsupported` means that this
 * platform has no pinned package and its Node will not do.
 */
export function nodeDecision(version, platform) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  if (major === NEEDED.major && minor >= NEEDED.minor) return 'own';
  return platform in BINARY_PACKAGES ? 'fetch' : 'unsupported';
}

export const currentPlatform = () => `${process.platform}-${process.arch}`;

function versionOf(nodeBinary) {
  try {
    return execFileSync(nodeBinary, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

function sha512Integrity(file) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/** Fetches the pinned binary package into the cache (checked by integrity and by running it). */
function fetchPinnedNode(platform, targetDir) {
  const name = `node-${platform}`;
  const staging = `${targetDir}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    const packed = execFileSync(
      'npm',
      ['pack', `${name}@${PINNED_VERSION}`, '--pack-destination', staging, '--loglevel=error'],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    )
      .trim()
      .split('\n')
      .pop();
    const tarball = join(staging, packed);
    const integrity = sha512Integrity(tarball);
    if (integrity !== BINARY_PACKAGES[platform])
      throw new Error(`${name}@${PINNED_VERSION} does not match its pinned integrity`);
    execFileSync('tar', ['-xzf', tarball, '-C', staging, 'package/bin/node']);
    rmSync(tarball);
    const binary = join(staging, 'package', 'bin', 'node');
    if (versionOf(binary) !== `v${PINNED_VERSION}`)
      throw new Error(`the fetched binary does not report v${PINNED_VERSION}`);
    rmSync(targetDir, { recursive: true, force: true });
    renameSync(join(staging, 'package'), targetDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/**
 * The folder of the Node binary that the project's commands should run under: this process's own
 * when it does, else the pinned one (fetched once into the cache). Says which in one line on
 * stderr when it is not the machine's own; stops the process with one line when it cannot.
 */
export function projectNodeBinDir() {
  const platform = currentPlatform();
  const decision = nodeDecision(process.version, platform);
  if (decision === 'own') return dirname(process.execPath);
  if (decision === 'unsupported') {
    console.error(
      `This project needs Node ${NEEDED_TEXT} (found ${process.version}), and no Node package is pinned for ${platform}: ${MANUAL_INSTALL}.`,
    );
    process.exit(1);
  }
  const targetDir = join(CACHE_DIR, `${PINNED_VERSION}-${platform}`);
  const binDir = join(targetDir, 'bin');
  const shown = relative(process.cwd(), targetDir) || targetDir;
  if (versionOf(join(binDir, 'node')) !== `v${PINNED_VERSION}`) {
    try {
      fetchPinnedNode(platform, targetDir);
    } catch (error) {
      const reason = (error.stderr?.toString().trim() || error.message).split('\n')[0];
      console.error(
        `This project needs Node ${NEEDED_TEXT} (found ${process.version}), and Node ${PINNED_VERSION} could not be fetched from the npm registry (${reason}): ${MANUAL_INSTALL}.`,
      );
      process.exit(1);
    }
  }
  console.error(
    `Node ${process.version} does not meet this project's ${NEEDED_TEXT}: running under Node ${PINNED_VERSION} from ${shown}.`,
  );
  return binDir;
}

/**
 * Runs this very script again under the project's Node when the running one does not do, and
 * exits with its status; returns at once when it does.
 */
export function runUnderProjectNode() {
  if (nodeDecision(process.version, currentPlatform()) === 'own') return;
  const binDir = projectNodeBinDir();
  const { status, signal } = spawnSync(
    join(binDir, 'node'),
    [...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, PATH: `${binDir}${delimiter}${process.env.PATH ?? ''}` },
    },
  );
  process.exit(status ?? (signal ? 1 : 0));
}

// `node scripts/lib/projectNode.mjs` prints the folder to put first on PATH (for shell scripts).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(projectNodeBinDir());
}
