import type { FastifyInstance } from 'fastify';

import type { Auth } from './auth';
import type { Db } from './db';
import type { BackendSettings } from './settings';

/** What every route area gets from the server. */
export interface RouteContext {
  db: Db;
  auth: Auth;
  settings: BackendSettings;
  /** The backend's clock (ms since the epoch); tests may move it. */
  now(): number;
  /** Adds state of a route area that a reset brings back to its start. */
  onReset(reset: () => void): void;
  /** "Sends" an e-mail: prints it on the console (unless the server is quiet). */
  sendMail(to: string, subject: string, text: string): void;
}

/** Each file under routes/ exports one of these; server.ts registers them all. */
export type RegisterRoutes = (app: FastifyInstance, context: RouteContext) => void;

/** Prefixes of the three services. */
export const API = '/api';
export const APP_CONFIG = '/appconfig';
export const CMS = '/cms';
