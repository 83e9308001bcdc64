/** A calendar field of a CustomDate: a number above 9, else a two-character text "00" to "09". */
export type PaddedField = number | string;

/**
 * A moment as the stored record keeps it (local calendar fields, fields in this order). Made only by
 * `Utility.DateFormat_Custom`; stored as its JSON.
 */
export interface CustomDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** day of the month, 1 to 31 */
  date: number;
  /** weekday, 0 Sunday to 6 Saturday */
  day: number;
  hour: PaddedField;
  minute: PaddedField;
  second: PaddedField;
  /** ms since 1 January 1970 UTC */
  time: number;
  /** year:month:date:hour:minute:second, each as it stands in the record */
  timeString: string;
}
