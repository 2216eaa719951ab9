// Devices have no test driver that reaches into the app.
export function exposeForTests(_navigation: unknown): void {}
