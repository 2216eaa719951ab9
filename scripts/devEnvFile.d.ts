/**
 * Types the CommonJS settings reader for the TypeScript that imports it.
 */
export declare const DEV_ENV_FILE: string;
export declare function readDevEnvFile(): Record<string, string>;
export declare function devEnvUnder(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
