// Phone sign-in: an SMS code sent to a full number, then confirmed with the handle the
// sending gave; a confirmed sign-in has an ID token for the service to check.

export interface PhoneConfirmation {
  /** Confirms the typed code; resolves with the ID token of the sign-in, rejects on a wrong code. */
  confirm(code: string): Promise<string>;
}

export interface PhoneAuth {
  /** Sends the code to a full number ("+" and digits); rejects when no SMS could be sent. */
  sendCode(fullNumber: string): Promise<PhoneConfirmation>;
}
