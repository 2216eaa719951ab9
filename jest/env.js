// Tests run with the same development settings as `npm start`.
const { devEnvUnder } = require('../scripts/devEnvFile');

Object.assign(process.env, devEnvUnder(process.env));
