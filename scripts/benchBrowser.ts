import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The browser build a benchmark serves: the export named by WEB_DIR when it holds one, else a fresh
 * export into `workDir`.
 */
export function webBuild(workDir: string): string {
  const given = process.env.WEB_DIR;
  if (given && fs.existsSync(path.join(root, given, 'index.html'))) return path.resolve(root, given);
  const webDir = path.join(workDir, 'web');
  console.log('exporting the web build...');
  const result = spawnSync('bash', ['scripts/export-web.sh'], {
    cwd: root,
    env: { ...process.env, WEB_DIR: webDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
  return webDir;
}
