/* eslint-disable @typescript-eslint/no-require-imports */
// The system clipboard, when the build has it. The browser preview uses the same module's
// web side (the async clipboard, then the older copy command).

type ClipboardModule = { setStringAsync: (text: string) => Promise<boolean> };

function loadClipboard(): ClipboardModule | null {
  try {
    return require('expo-clipboard') as ClipboardModule;
  } catch {
    return null;
  }
}

/** True once the text is on the clipboard; false when it was refused or there is none. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = loadClipboard();
  if (!clipboard) return false;
  try {
    return (await clipboard.setStringAsync(text)) !== false;
  } catch (error) {
    console.log('[Clipboard] copy failed:', error);
    return false;
  }
}
