/*
 * Translates HTTP requests into calls on the shared auth object, which holds the sessions and the
 * token lifetime. Handlers check the body's shape first and answer 400, then let auth decide and
 * answer 401 when it returns nothing.
 */
import { MESSAGES, AUTH_ERROR_NAME, sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';

// POST /session (log-in), POST /session/refresh, DELETE /session (log-out).

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const registerSessionRoutes: RegisterRoutes = (app, { auth }) => {
  app.post<{ Body: { username?: unknown; password?: unknown } | undefined }>(`${API}/session`, async (request, reply) => {
    // A request without a body falls back to an empty object and so ends in the 400 below.
    const { username, password } = request.body ?? {};
    if (!text(username) || !text(password)) {
      return sendError(reply, 400, 'username and password are required', 'ValidationError');
    }
    const tokens = auth.logIn(username, password);
    if (!tokens) return sendError(reply, 401, MESSAGES.notAuthenticated, AUTH_ERROR_NAME);
    return reply.code(200).send(tokens);
  });

  app.post<{ Body: { refreshToken?: unknown } | undefined }>(`${API}/session/refresh`, async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    if (!text(refreshToken)) return sendError(reply, 400, 'refreshToken is required', 'ValidationError');
    const accessToken = auth.refresh(refreshToken);
    if (!accessToken) return sendError(reply, 401, MESSAGES.invalidRefreshToken, AUTH_ERROR_NAME);
    // Only the access token is renewed; the client goes on using the refresh token it has.
    return reply.code(200).send({ accessToken });
  });

  app.delete(`${API}/session`, async (request, reply) => {
    // On failure the reply is already answered by auth.require, so it is just handed back.
    if (!auth.require(request, reply)) return reply;
    const sid = auth.sessionOf(request);
    if (sid) auth.revoke(sid);
    return reply.code(204).send();
  });

  // Test control: token lifetime, ending every session, and the refresh count.
  app.post<{ Body: { tokenLifetimeSeconds?: unknown; revokeAll?: unknown } | undefined }>(
    '/__control/session',
    async (request, reply) => {
      const { tokenLifetimeSeconds, revokeAll } = request.body ?? {};
      if (tokenLifetimeSeconds !== undefined) {
        // Number also accepts numeric text such as "5"; 0, 2.5 and null (which becomes 0) are
        // refused. The early return means a bad lifetime also skips revokeAll.
        const seconds = Number(tokenLifetimeSeconds);
        if (!Number.isInteger(seconds) || seconds < 1) {
          return sendError(reply, 400, 'tokenLifetimeSeconds must be a whole number of seconds, at least 1', 'ValidationError');
        }
        auth.tokenLifetimeSeconds = seconds;
      }
      if (revokeAll === true) auth.revokeAll();
      return reply.code(200).send(auth.status());
    },
  );
  app.get('/__control/session', async () => auth.status());
};
