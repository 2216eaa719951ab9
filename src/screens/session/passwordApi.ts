import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { followNewPassword } from '@/session/sessionActions';

export interface ForgotPasswordBody {
  /** The e-mail address, as typed. */
  username: string;
}

export interface ResetPasswordBody {
  username: string;
  newPassword: string;
  /** The six-digit code from the e-mail. */
  validationCode: string;
}

/** Asks for a reset code by e-mail. */
function forgotPass(body: ForgotPasswordBody): Promise<ApiResponse<unknown>> {
  return apiClient.post<void>('/customer/forgot-password', body);
}

/**
 * Sets the new password with the code. A device that remembers this user's
 * credentials for the biometric log-in gets the new password; no other record
 * is given one.
 */
async function resetPass(body: ResetPasswordBody): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.post<void>('/customer/reset-password', body);
  if (!answer.ok) return answer;
  await followNewPassword(body.username, body.newPassword);
  return answer;
}

export const passwordApi = { forgotPass, resetPass };
