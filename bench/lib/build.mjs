// Production builds of the app and of the blank shell, and their sizes from esbuild's metafile.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialJs } from '../../scripts/initial-size.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

export const targets = {
  app: {
    cwd: root,
    out: join(root, 'bench', '.out', 'app'),
    pages: /^src\/app\/(?:pages\/([^/]+)\/\1|shell\/(tabs))\.module\.ts$/,
  },
  blank: {
    cwd: join(root, 'bench', 'blank'),
    out: join(root, 'bench', '.out', 'blank'),
    pages: /^src\/app\/(tab\d|tabs)\/\1\.module\.ts$/,
  },
};

export function build(name) {
  const target = targets[name];
  const result = spawnSync(process.execPath, [ng, 'build', '--output-path', target.out, '--stats-json'], {
    cwd: target.cwd,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the ${name} build failed`);
  }
}

export function browserDir(name) {
  return join(targets[name].out, 'browser');
}

export function hasBuild(name) {
  return (
    existsSync(join(targets[name].out, 'stats.json')) && existsSync(join(browserDir(name), 'index.html'))
  );
}

/**
 * Initial JS is what the browser must load before the app runs, counted as `npm test` counts it:
 * every script of the page and every chunk they import statically. Page chunks are the entry chunks
 * of the lazy page modules.
 */
export function sizes(name) {
  const target = targets[name];
  const meta = JSON.parse(readFileSync(join(target.out, 'stats.json'), 'utf8'));
  const outputs = meta.outputs;
  const strip = (path) => path.replace(/^browser\//, '');
  const { raw, gzip, files } = initialJs(browserDir(name));
  const initial = new Set(Object.keys(outputs).filter((file) => files.includes(strip(file))));
  const pages = [];
  for (const [file, output] of Object.entries(outputs)) {
    const match = output.entryPoint && target.pages.exec(output.entryPoint.replace(/\\/g, '/'));
    if (match && !initial.has(file))
      pages.push({ page: match[1] ?? match[2], file: strip(file), raw: output.bytes });
  }
  pages.sort((a, b) => b.raw - a.raw);
  return { initialRaw: raw, initialGzip: gzip, initialFiles: files.length, pages };
}
