// Tests read the same development settings as the app and the dev service.
const fs = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');

const file = path.join(__dirname, '..', '..', '..', '.env');
if (fs.existsSync(file)) {
  for (const [k, v] of Object.entries(parseEnv(fs.readFileSync(file, 'utf8')))) {
    if (process.env[k] === undefined) process.env[k] = v;
  }
}
