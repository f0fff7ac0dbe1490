// The window call that React Native's Linking makes on the web, without Linking's code in the
// login form's script. It runs within the press, so the browser lets the new tab open.

/** Opens an address in a new tab; false for one the browser cannot read. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
