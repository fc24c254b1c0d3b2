import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, join } from 'node:path';

import { SAME_ORIGIN_ENV } from '../scripts/webBuild.ts';

/** Everything the bench makes lives here, outside the repository, and is kept between runs. */
export const cacheDir = join(homedir(), '.cache', 'tovira-bench');

/** What the blank build is made from, named beside its figures. */
export const BLANK_TEMPLATE = 'create-expo-app@5.0.0 blank-typescript@58.0.2, expo 58.1.3';

export interface Build {
  label: string;
  web: string;
  android: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

function exportBoth(dir: string, out: string, env: Record<string, string>): Omit<Build, 'label'> {
  const web = join(out, 'web');
  const android = join(out, 'android');
  for (const [platform, target] of [
    ['web', web],
    ['android', android],
  ]) {
    rmSync(target, { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], dir, env);
  }
  return { web, android };
}

/**
 * The blank Expo SDK 58 TypeScript template, made once by the sequence that works here (the only
 * SDK 58 template dates from the preview, so the versions are pinned before installing) and
 * exported once with default settings.
 */
export function blankBuild(): Build {
  const dir = join(cacheDir, 'blank');
  const out = join(cacheDir, 'blank-export');
  if (!existsSync(join(dir, 'node_modules'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(cacheDir, { recursive: true });
    console.log('making the blank template (once)');
    run(
      'npx',
      [
        '--yes',
        'create-expo-app@5.0.0',
        'blank',
        '--template',
        'blank-typescript@58.0.2',
        '--no-install',
      ],
      cacheDir,
    );
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    Object.assign(manifest.dependencies, {
      expo: '58.1.3',
      react: '19.3.0',
      'react-dom': '19.3.0',
      'react-native': '0.88.2',
      'expo-status-bar': '~58.0.6',
    });
    writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    run('npm', ['install', '--no-audit', '--no-fund'], dir);
    run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], dir, {
      EXPO_OFFLINE: '1',
    });
    rmSync(out, { recursive: true, force: true });
  }
  if (!existsSync(join(out, 'android'))) {
    console.log('exporting the blank template (once)');
    exportBoth(dir, out, {});
  }
  return { label: 'blank', web: join(out, 'web'), android: join(out, 'android') };
}

/** The working tree, exported afresh, talking to the server that serves it as the suite does. */
export function appBuild(root: string): Build {
  console.log('exporting tovira');
  return { label: 'tovira', ...exportBoth(root, join(cacheDir, 'tovira'), SAME_ORIGIN_ENV) };
}

/** The working tree's production web export alone, for the figures measured in the browser. */
export function appWebBuild(root: string): string {
  console.log('exporting tovira for the web');
  // One folder per working tree: trees of other branches may be measured at the same time.
  const web = join(cacheDir, `tovira-web-${basename(root)}`);
  exportWeb(root, web, SAME_ORIGIN_ENV);
  return web;
}

/** An earlier commit's web export alone (see commitBuild). */
export function commitWebBuild(root: string, ref: string): { label: string; web: string } {
  const { sha, dir } = commitTree(root, ref);
  console.log(`exporting tovira at ${sha} for the web`);
  const web = join(cacheDir, `commit-${sha}-web`);
  exportWeb(dir, web, SAME_ORIGIN_ENV);
  return { label: sha, web };
}

function exportWeb(dir: string, target: string, env: Record<string, string>): void {
  rmSync(target, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', target], dir, env);
}

/**
 * An earlier commit's files in a folder of their own with a hard-linked copy of the working
 * tree's packages, plus any dependency it had that is gone now.
 */
function commitTree(root: string, ref: string): { sha: string; dir: string } {
  const sha = execFileSync('git', ['rev-parse', '--short', ref], { cwd: root }).toString().trim();
  const dir = join(cacheDir, `commit-${sha}`);
  if (!existsSync(join(dir, 'node_modules'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C "${dir}"`], { cwd: root });
    execFileSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')]);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const missing = Object.entries(manifest.dependencies as Record<string, string>)
      .filter(([name]) => !existsSync(join(dir, 'node_modules', name)))
      .map(([name, range]) => `${name}@${range}`);
    if (missing.length) {
      run('npm', ['install', '--no-save', '--no-audit', '--no-fund', ...missing], dir);
    }
  }
  return { sha, dir };
}

/** An earlier commit, for a before/after in the same run. */
export function commitBuild(root: string, ref: string): Build {
  const { sha, dir } = commitTree(root, ref);
  console.log(`exporting tovira at ${sha}`);
  return {
    label: sha,
    ...exportBoth(dir, join(cacheDir, `commit-${sha}-export`), SAME_ORIGIN_ENV),
  };
}
