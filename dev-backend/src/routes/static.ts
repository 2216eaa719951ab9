/*
 * Sends the territories in db.data as they stand at each request.
 */
import { API, type RegisterRoutes } from '../context';

// Reference lists: GET /static/territories (open).

export const registerStaticRoutes: RegisterRoutes = (app, { db }) => {
  app.get(`${API}/static/territories`, async (_request, reply) => reply.code(200).send(db.data.territories));
};
