export declare const DEV_ENV_FILE: string;
export declare const DEFAULT_BACKEND_PORT: number;
export declare function readDevEnvFile(): Record<string, string>;
export declare function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number;
export declare function backendPortOf(env: NodeJS.ProcessEnv): number;
export declare function devEnvUnder(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
