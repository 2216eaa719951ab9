import type { PROBLEM_CODE } from 'apisauce';

/** Why a call failed: client error (4xx), server error (5xx), time-out, connection, network, cancelled, other. */
export type ApiProblem = PROBLEM_CODE;

/** The request as the monitors see it. */
export interface ApiRequestInfo {
  url?: string;
  baseURL?: string;
  method?: string;
  headers?: unknown;
}

interface ApiResponseBase {
  /** Absent when no answer arrived (no connection, time-out). */
  status?: number | null;
  headers?: Record<string, string> | null;
  config?: ApiRequestInfo | null;
  duration?: number;
}

export interface ApiOkResponse<T> extends ApiResponseBase {
  ok: true;
  problem?: null;
  /** Absent (or null) for an empty body. */
  data?: T | null;
}

export interface ApiFailedResponse extends ApiResponseBase {
  ok: false;
  problem: ApiProblem;
  /** As a rule an `ApiErrorBody`, but any JSON may come back: read it with care. */
  data?: unknown;
}

/** What every call of the three clients resolves to; a call never rejects. */
export type ApiResponse<T> = ApiOkResponse<T> | ApiFailedResponse;

export interface ApiErrorItem {
  message?: string;
  name?: string;
}

/** A failure's body: a list whose first item has `message`, or an `error` list whose first item has `message` and `name`. */
export type ApiErrorBody = ApiErrorItem[] | { error: ApiErrorItem[] };
