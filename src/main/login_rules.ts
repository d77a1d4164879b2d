/** Both fields must hold something; a space counts, nothing is trimmed. */
export function canSignIn(email: string, pin: string): boolean {
  return email !== '' && pin !== '';
}
