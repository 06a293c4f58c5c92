// The application's print facility. Every diagnostic line of the app (request/response banners, page
// prints, reported errors) goes through `print`; start-up installs a handler that drops them all.
// Only the uncaught-error reporter writes to the system log, and it bypasses this facility.

export type PrintHandler = (line: string) => void;

let handler: PrintHandler = (line) => {
  console.log(line);
};

export function print(...parts: unknown[]): void {
  handler(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' '));
}

export function setPrintHandler(next: PrintHandler): void {
  handler = next;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
