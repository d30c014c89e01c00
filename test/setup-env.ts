// Loads every native-module fake under test/native-mocks (one file per platform module).
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'native-mocks');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
