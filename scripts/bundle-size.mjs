// Prints the size of the Hermes bytecode bundle: the app's size figure.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = process.argv[2] ?? 'dist/android';
const found = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (name.endsWith('.hbc')) found.push(full);
  }
})(root);
if (found.length === 0) {
  console.error(`no Hermes bundle under ${root}`);
  process.exit(1);
}
for (const file of found) {
  const bytes = statSync(file).size;
  console.log(`Android bundle: ${file} ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`);
}
