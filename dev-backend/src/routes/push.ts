import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isFilledText, VALIDATION_ERROR } from '../validation';

// Push registration: PUT /customer/push-notification with the device's token
// (signed in). The app does not read the answer; tests read the registrations
// through a control.

const PLATFORMS = ['iOS', 'Android OS'];

export interface PushRegistration {
  email: string;
  deviceId: string;
  platform: string;
  token: string;
  at: string;
}

export const registerPushRoutes: RegisterRoutes = (app, { auth, now, onReset }) => {
  // By customer and device: a new token for a device replaces the old one.
  const registrations = new Map<string, PushRegistration>();
  onReset(() => registrations.clear());

  app.put<{ Body: { deviceId?: unknown; platform?: unknown; token?: unknown } | undefined }>(
    `${API}/customer/push-notification`,
    async (request, reply) => {
      const account = auth.require(request, reply);
      if (!account) return reply;
      const { deviceId, platform, token } = request.body ?? {};
      if (!isFilledText(deviceId)) return sendError(reply, 400, 'deviceId is required', VALIDATION_ERROR);
      if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) {
        return sendError(reply, 400, 'platform must be "iOS" or "Android OS"', VALIDATION_ERROR);
      }
      if (!isFilledText(token)) return sendError(reply, 400, 'token is required', VALIDATION_ERROR);
      registrations.set(`${account.customer.customerId}:${deviceId}`, {
        email: account.email,
        deviceId,
        platform,
        token,
        at: new Date(now()).toISOString(),
      });
      return reply.code(204).send();
    },
  );

  app.get('/__control/push-registrations', async () => ({ registrations: [...registrations.values()] }));
};
