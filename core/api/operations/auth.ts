/*
 * Covers signing in by password or by one-time code, and registering. Only the two sign-in calls
 * answer with a token, and neither stores it.
 */
import { send } from './request';

/** Answer of signing in: the session token to store with `setToken`. */
export interface AuthResult {
  token: string;
}

export const authOperations = {
  login: async (userNameOrEmail: string, password: string) =>
    send<AuthResult>('POST', '/api/Auth/login', { userNameOrEmail, password }),
  register: async (userName: string, email: string, password: string, displayName: string) =>
    send<void>('POST', '/api/Auth/register', { userName, email, password, displayName }),
  requestOtp: async (mobileNumber: string) => send<void>('POST', '/api/Auth/otp/request', { mobileNumber }),
  // The code stays a string, so '0123' keeps its leading zero.
  verifyOtp: async (mobileNumber: string, otpCode: string) =>
    send<AuthResult>('POST', '/api/Auth/otp/verify', { mobileNumber, otpCode }),
};
