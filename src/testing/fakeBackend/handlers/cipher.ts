// The demo backend fetches the cipher with the first call that carries an
// encrypted field, not with the first screen.

/** Reverses the app's field encryption; '' for anything that is not its cipher text. */
export async function decryptField(text: unknown): Promise<string> {
  const {decryptNow} = await import('./decipher');
  return decryptNow(text);
}
