import { API, type RegisterRoutes } from '../context';
import { contentBase } from './cms';

// GET /api/menu (open): the food menu; its pictures live on the content service.

export const registerMenuRoutes: RegisterRoutes = (app, { db }) => {
  app.get(`${API}/menu`, async (request, reply) =>
    reply.code(200).send({ imagePath: `${contentBase(request)}/images/`, ...db.data.menu }),
  );
};
