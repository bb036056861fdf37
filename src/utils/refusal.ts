/**
 * What a refused call tells the user: the server's own message, or the
 * screen's fallback when the refusal came without one (an empty toast shows
 * nothing, which leaves the user guessing).
 */
export function refusalText(
  answer: {error?: {message?: string}} | undefined | null,
  fallback: string,
): string {
  const message = answer?.error?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
