/** A day's operation hours, in minutes since the park's midnight. */
export interface OperationHours {
  readonly open: number;
  readonly close: number;
}

// "8:30～21:30", as the park data file writes hours; other dashes are read the same.
const hoursText = /^\s*(\d{1,2}):([0-5]\d)\s*[～~〜\-–—]\s*(\d{1,2}):([0-5]\d)\s*$/;

/** The hours a business-hours text names; undefined for a text that names none ("休園"). */
export function operationHours(text: string): OperationHours | undefined {
  const match = hoursText.exec(text);
  if (!match) return undefined;
  const [openH, openM, closeH, closeM] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  if (openH > 23 || closeH > 24) return undefined;
  const open = openH * 60 + openM;
  const close = closeH * 60 + closeM;
  return close > open ? { open, close } : undefined;
}
