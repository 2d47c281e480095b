/*
 * Defines the one request `AuthBloc` takes, a sign-in without fields, built through the
 * `AuthEvent` object.
 */
import { variantRecord } from "../model/value";

class SignInAnonymously extends variantRecord("AuthEvent", "signInAnonymously", {}) {}

/** A request to `AuthBloc`. */
export type AuthEvent = SignInAnonymously;

export const AuthEvent = {
  signInAnonymously: (): AuthEvent => new SignInAnonymously({}),
};
