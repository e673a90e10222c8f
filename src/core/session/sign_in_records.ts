/*
 * Declares the records exchanged during sign-in, session renewal and lead capture. Each
 * declaration registers its wire name in the app's registry as the module loads, so a name can be
 * used only once across the app. Nested records are passed by value, so `StatusResponse`,
 * `AuthResponse` and `UserResponse` must stand above the responses that hold them.
 */
import { bool, decimal, defineRecord, int, record, text, type Infer } from '../serializer';

/** The loyalty platform's status of a call. */
export const StatusResponse = defineRecord('StatusResponse', {
  success: bool('success'),
  code: int('code'),
  message: text('message'),
});
/**
 * Type and constant share a name, so one import serves both as the definition passed to `send` and
 * as the type of its values.
 */
export type StatusResponse = Infer<typeof StatusResponse>;

/**
 * `token` is required: an answer whose `auth` lacks it does not fit, while a missing `key` is
 * accepted.
 */
export const AuthResponse = defineRecord('AuthResponse', {
  token: text('token'),
  key: text('key').optional(),
});
export type AuthResponse = Infer<typeof AuthResponse>;

export const UserResponse = defineRecord('UserResponse', {
  appRegistered: bool('appRegistered'),
  sessionId: text('sessionId').optional(),
  role: text('role'),
  userRegisteredForPassword: bool('userRegisteredForPassword'),
});
export type UserResponse = Infer<typeof UserResponse>;

export const TokenGenerationRequest = defineRecord('TokenGenerationRequest', {
  brand: text('brand'),
  deviceId: text('deviceId'),
  mobile: text('mobile'),
});
export type TokenGenerationRequest = Infer<typeof TokenGenerationRequest>;

/**
 * All three parts are required, so an answer carrying only a status fails to read, unlike
 * `OtpValidateResponse`.
 */
export const TokenGenerationResponse = defineRecord('TokenGenerationResponse', {
  status: record(StatusResponse, 'status'),
  auth: record(AuthResponse, 'auth'),
  user: record(UserResponse, 'user'),
});
export type TokenGenerationResponse = Infer<typeof TokenGenerationResponse>;

/**
 * `key` is the refresh key, sent in place of a one-time password.
 */
export const TokenRegenerationRequest = defineRecord('TokenRegenerationRequest', {
  mobile: text('mobile'),
  key: text('key'),
  deviceId: text('deviceId'),
  brand: text('brand'),
});
export type TokenRegenerationRequest = Infer<typeof TokenRegenerationRequest>;

export const GenerateOtpRequest = defineRecord('GenerateOtpRequest', {
  brand: text('brand'),
  deviceId: text('deviceId'),
  mobile: text('mobile'),
  sessionId: text('sessionId'),
});
export type GenerateOtpRequest = Infer<typeof GenerateOtpRequest>;

/**
 * `success: false` inside the status still reads as a valid record; callers must check it
 * themselves.
 */
export const GenerateOtpResponse = defineRecord('GenerateOtpResponse', {
  status: record(StatusResponse, 'status'),
});
export type GenerateOtpResponse = Infer<typeof GenerateOtpResponse>;

export const OtpValidateRequest = defineRecord('OtpValidateRequest', {
  brand: text('brand'),
  deviceId: text('deviceId'),
  mobile: text('mobile'),
  otp: text('otp'),
  sessionId: text('sessionId'),
  token: text('token'),
});
export type OtpValidateRequest = Infer<typeof OtpValidateRequest>;

/**
 * An answer with only `status` fits, so callers must check `auth` and `user` before using them.
 */
export const OtpValidateResponse = defineRecord('OtpValidateResponse', {
  status: record(StatusResponse, 'status'),
  auth: record(AuthResponse, 'auth').optional(),
  user: record(UserResponse, 'user').optional(),
});
export type OtpValidateResponse = Infer<typeof OtpValidateResponse>;

/** A prospective member's lead; postal code and phone travel as JSON numbers. */
export const PersonalDetailsRequest = defineRecord('PersonalDetailsRequest', {
  name: text('name'),
  pincodeC: int('pincode__c'),
  state: text('state'),
  city: text('city'),
  phone: int('phone'),
  appName: text('app_name'),
});
export type PersonalDetailsRequest = Infer<typeof PersonalDetailsRequest>;

/**
 * Coordinates have fractional parts, hence `decimal` and not `int`.
 */
export const City = defineRecord('City', {
  city: text('city'),
  state: text('state'),
  latitude: decimal('latitude'),
  longitude: decimal('longitude'),
});
export type City = Infer<typeof City>;

/**
 * The texts are the member names on the wire: `is_lead` in the JSON becomes `isLead` in code.
 */
export const UserCreationValidationResponse = defineRecord('UserCreationValidationResponse', {
  message: text('message'),
  isLead: bool('is_lead'),
  isAccount: bool('is_account'),
});
export type UserCreationValidationResponse = Infer<typeof UserCreationValidationResponse>;
