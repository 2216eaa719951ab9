/**
 * Describes the analytics calls and the records kept of them. Parameters are flat values that may
 * be null or undefined, and each record's kind tells which other fields it carries, so check it
 * before reading them.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

/** The product analytics the app logs: Firebase Analytics on devices, a recorder elsewhere. */
export interface AnalyticsLayer {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: ScreenViewParams }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'login'; method: string };
