type Settings = Readonly<Record<string, string | undefined>>;

export declare const DEV_ENV_FILE: string;
export declare const DEFAULT_BACKEND_PORT: number;
export declare function readDevEnvFile(): Record<string, string>;
export declare function portSetting(env: Settings, name: string, fallback: number): number;
export declare function backendPortOf(env: Settings): number;
export declare function devEnvUnder(env: Settings): NodeJS.ProcessEnv;
