/*
 * Hands out parts of the account that auth.require finds for the request. When it finds none, the
 * handler returns the reply without sending anything itself.
 */
import { API, type RegisterRoutes } from '../context';

// The signed-in customer: GET /customer, GET /customer/preferred-locations,
// GET /customer/payment (the cards on file).

export const registerCustomerRoutes: RegisterRoutes = (app, { auth }) => {
  app.get(`${API}/customer`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    return reply.code(200).send(account.customer);
  });

  app.get(`${API}/customer/preferred-locations`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    return reply.code(200).send(account.preferredLocationIds);
  });

  app.get(`${API}/customer/payment`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // An account without a card list answers an empty array, so callers get a list either way.
    return reply.code(200).send(account.paymentCards ?? []);
  });
};
