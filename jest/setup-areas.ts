// Each area adds its own Jest set-up file here (one line each).
require('./setup-dining');

export {};
