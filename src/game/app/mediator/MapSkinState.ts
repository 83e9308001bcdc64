/** What the map shop offers for the selected map; each value is its own name. */
export enum MapSkinState {
  /** Chips below the cost, vouchers too few to close the gap: the video button. */
  NotHold = 'NotHold',
  /** Chips below the cost, the vouchers close the gap: the voucher button. */
  CanHold = 'CanHold',
  /** Owned, not in use: the equip button. */
  Hold = 'Hold',
  /** Owned and in use: the equipped button. */
  Using = 'Using',
}
