import type { FastifyInstance } from 'fastify';

// Helpers for the route tests.

/** The Authorization header of a fresh session, for an e-mail address and password. */
export async function bearer(app: FastifyInstance, username: string, password: string) {
  const answer = await app.inject({ method: 'POST', url: '/api/session', payload: { username, password } });
  if (answer.statusCode !== 200) throw new Error(`log-in of ${username} answered ${answer.statusCode}`);
  return { authorization: `Bearer ${answer.json().accessToken}` };
}

/** The first error item of an answer in the brand API's error form. */
export const errorOf = (answer: { json(): unknown }) => (answer.json() as { error: { message: string; name: string }[] }).error[0];
