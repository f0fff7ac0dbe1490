/**
 * The longest reason of the server's that an outcome alert shows. A reason is one sentence
 * ("Di luar jarak maksimal."); 200 characters are five or six lines of a phone's dialog, and
 * anything longer is a dump (an error page, a trace) that would push the button off the screen.
 */
export const REASON_LIMIT = 200;

/**
 * The server's reason as the alert's message line: text only, its blanks run together, cut with
 * an ellipsis beyond the limit; none for a blank or a value that is not a text. The dialogs
 * draw it as plain text, so markup in it shows as typed.
 */
export function reasonLine(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const line = message.replace(/\s+/g, ' ').trim();
  if (line === '') return undefined;
  // Counted in characters, so that a cut never splits one in two.
  const characters = Array.from(line);
  if (characters.length <= REASON_LIMIT) return line;
  return `${characters
    .slice(0, REASON_LIMIT - 1)
    .join('')
    .trimEnd()}…`;
}

/** Shows an outcome alert: its title, with the server's reason under it when there is one. */
export function alertWithReason(
  showAlert: (title: string, message?: string) => unknown,
  title: string,
  reason: unknown,
): void {
  const line = reasonLine(reason);
  if (line === undefined) showAlert(title);
  else showAlert(title, line);
}
