// `npm start` as a newcomer runs it, in a copy of the project that has never been built: it builds what
// is missing or older than its sources, serves the app, and stops on Ctrl+C.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

const copied = [
  'src',
  'host',
  'sim-server',
  'scripts',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.base.json',
  'tsconfig.node.json',
];
const project = mkdtempSync(path.join(tmpdir(), 'quirlo-start-'));
for (const name of copied) cpSync(name, path.join(project, name), { recursive: true });
symlinkSync(path.resolve('node_modules'), path.join(project, 'node_modules'), 'dir');
afterAll(() => rmSync(project, { recursive: true, force: true }));

interface Started {
  url: string;
  output: string;
  /** Sends Ctrl+C and waits until the process has ended. */
  interrupt(): Promise<NodeJS.Signals | number | null>;
}

/** Runs `npm start`'s script until it prints its address; rejects with its output when it ends first. */
function npmStart(): Promise<Started> {
  const { QUIRLO_SERVER_HOST: _server, QUIRLO_SIGN_KEY: _key, ...env } = process.env;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: project,
    env: { ...env, HOST: '127.0.0.1', PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ended = new Promise<NodeJS.Signals | number | null>((resolve) =>
    child.on('exit', (code, signal) => resolve(signal ?? code)),
  );
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Quirlo on (http:\/\/\S+?),/.exec(output)?.[1];
      if (url)
        resolve({
          url,
          output,
          interrupt: () => {
            child.kill('SIGINT');
            return ended;
          },
        });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void ended.then((end) => reject(new Error(`npm start ended (${end}) before serving:\n${output}`)));
  });
}

/** Starts, fetches a path, and stops with Ctrl+C; what it built, and what it answered. */
async function startOnce(pathname: string): Promise<{ built: string[]; status: number; body: string }> {
  const started = await npmStart();
  try {
    const answer = await fetch(`${started.url}${pathname}`);
    const built = [...started.output.matchAll(/^Building (the \w+)/gm)].map((line) => line[1]);
    return { built, status: answer.status, body: await answer.text() };
  } finally {
    expect(await started.interrupt()).toBe('SIGINT');
  }
}

/** Replaces text in a file of the copy, failing when the text is not there. */
function edit(file: string, from: string, to: string): void {
  const full = path.join(project, file);
  const text = readFileSync(full, 'utf8');
  expect(text, `${file} holds ${from}`).toContain(from);
  writeFileSync(full, text.replace(from, to));
}

it('builds what is missing or stale, serves the app, and stops on Ctrl+C', async () => {
  const first = await startOnce('/');
  expect(first.built).toEqual(['the app', 'the host']);
  expect(first.status).toBe(200);
  expect(first.body).toContain('<title>Quirlo</title>');

  const second = await startOnce('/settings');
  expect(second.built).toEqual([]);
  expect(second.status).toBe(200);
  expect(JSON.parse(second.body)).toHaveProperty('host');

  // A change of the host: its settings move to another path, and only the host is built anew.
  edit('host/host-server.ts', "pathname === '/settings'", "pathname === '/moved-settings'");
  const afterHostChange = await startOnce('/moved-settings');
  expect(afterHostChange.built).toEqual(['the host']);
  expect(JSON.parse(afterHostChange.body)).toHaveProperty('host');

  edit('index.html', '<title>Quirlo</title>', '<title>Quirlo changed</title>');
  const afterAppChange = await startOnce('/');
  expect(afterAppChange.built).toEqual(['the app']);
  expect(afterAppChange.body).toContain('<title>Quirlo changed</title>');
}, 240_000);
