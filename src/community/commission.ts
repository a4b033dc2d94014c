// The commission of a task: what the box keeps and what may be posted.

/** Only digits and points stay in the box. */
export const commissionInput = (typed: string): string => typed.replace(/[^0-9.]/g, '');

/** A positive amount with at most two decimals. */
export function isCommission(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0;
}
