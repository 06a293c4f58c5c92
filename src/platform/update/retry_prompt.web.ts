/** Asks whether to download elsewhere; `onAccept` runs only when the member agrees. */
export function askToRetry(message: string, onAccept: () => void): void {
  const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  if (typeof confirm === 'function' && confirm(message)) onAccept();
}
