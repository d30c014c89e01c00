// Prints the Android export's size: the Hermes bytecode bundle and the assets that
// ship beside it (fonts, images); the app's size figure is the two together.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = process.argv[2] ?? 'dist/android';
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const bundles = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full);
    else if (name.endsWith('.hbc')) bundles.push(full);
  }
})(root);
if (bundles.length === 0) {
  console.error(`no Hermes bundle under ${root}`);
  process.exit(1);
}
let bundleBytes = 0;
for (const file of bundles) {
  const bytes = statSync(file).size;
  bundleBytes += bytes;
  console.log(`Android bundle: ${file} ${bytes} bytes (${mib(bytes)})`);
}

// The export's metadata lists every asset the bundle refers to, with its type.
const metadataFile = path.join(root, 'metadata.json');
if (!existsSync(metadataFile)) {
  console.error(`no export metadata at ${metadataFile}`);
  process.exit(1);
}
const metadata = JSON.parse(readFileSync(metadataFile, 'utf8'));
const assets = metadata.fileMetadata?.android?.assets ?? [];
const byType = new Map();
let assetBytes = 0;
for (const asset of assets) {
  const bytes = statSync(path.join(root, asset.path)).size;
  assetBytes += bytes;
  const entry = byType.get(asset.ext) ?? { files: 0, bytes: 0 };
  entry.files += 1;
  entry.bytes += bytes;
  byType.set(asset.ext, entry);
}
const types = [...byType.entries()]
  .sort((a, b) => b[1].bytes - a[1].bytes)
  .map(([ext, { files, bytes }]) => `${files} ${ext} ${mib(bytes)}`)
  .join(', ');
console.log(
  `Android assets: ${assets.length} files, ${assetBytes} bytes (${mib(assetBytes)})${types ? `: ${types}` : ''}`,
);
const total = bundleBytes + assetBytes;
console.log(`Android bundle and assets: ${total} bytes (${mib(total)})`);
