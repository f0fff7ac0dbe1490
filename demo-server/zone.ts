// The service keeps Jakarta's day and clock, whatever zone the machine running the demo is set to.

/** The zone of the service's day and clock unless `--tz` names another. */
export const SERVICE_ZONE = 'Asia/Jakarta';

const formats = new Map<string, Intl.DateTimeFormat>();

function format(zone: string): Intl.DateTimeFormat {
  let shown = formats.get(zone);
  if (!shown) {
    shown = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(zone, shown);
  }
  return shown;
}

/** Whether the runtime knows `zone` as an IANA time zone. */
export function knownZone(zone: string): boolean {
  try {
    format(zone);
    return true;
  } catch {
    return false;
  }
}

/** The day (YYYY-MM-DD) and the time of day (HH:MM:SS) of a moment in a zone. */
export function zoned(date: Date, zone: string): { day: string; time: string } {
  const parts: Record<string, string> = {};
  for (const { type, value } of format(zone).formatToParts(date)) parts[type] = value;
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}
