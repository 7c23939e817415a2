// Every benchmark, one after another: each is a program of its own in bench/ named `*-bench.ts`,
// and prints its figures beside a floor measured in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (command) => {
  const result = spawnSync(command, { shell: true, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npm run build');
run('npx tsc -p bench/tsconfig.json');
const only = process.argv[2];
const benches = readdirSync('bench')
  .filter((file) => file.endsWith('-bench.ts'))
  .map((file) => file.replace(/\.ts$/, ''))
  .filter((name) => !only || name.startsWith(only));
for (const name of benches) {
  console.log(`\n== ${name}`);
  run(`node build/bench-run/bench/${name}.js`);
}
