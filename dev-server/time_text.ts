// Date-time texts the stand-in sends: wall-clock minutes in the service's own time zone, so
// notices, seeded ledgers and rows written while it runs read alike whatever zone the host is in.

/** The service's time zone, UTC+8, in milliseconds. */
const SERVICE_OFFSET_MS = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm" of the moment `at` (epoch milliseconds) in the service's time zone. */
export function serviceTimeText(at: number = Date.now()): string {
  const t = new Date(at + SERVICE_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}
