// Tests run with the same development settings as `npm start`.
const fs = require('fs');
const path = require('path');

const file = path.join(__dirname, '..', '.env.dev-backend');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
