// Finds a Chromium for tests and benchmarks: CHROME_PATH, then PATH, then Debian's package when root.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/**
 * `accessSync` throws for a missing file as well as for one without execute permission; both
 * become false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  // Directories are the outer loop, so the order of PATH counts before the order of names. Empty
  // PATH entries are skipped, as joining one would give a relative name.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium({ install = false } = {}) {
  const configured = process.env.CHROME_PATH;
  // A wrong CHROME_PATH stops here instead of quietly using another browser.
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable.`);
  }
  const found = onPath();
  if (found) return found;
  // `getuid` does not exist on Windows; the optional call then gives undefined and nothing is
  // installed.
  if (install && process.getuid?.() === 0) {
    console.log('Installing Chromium from the Debian packages…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found. Install Chromium (for example `apt-get install chromium`) or set CHROME_PATH to its executable.',
  );
}
