/** One row of the notifications feed, made from one transaction of the member's statement. */
export interface NotificationEntity {
  /** Points going out (a redemption order). */
  readonly isDebit: boolean;
  /** The number after the sign, exactly as the platform sent it; may be empty. */
  readonly pointsText: string;
  readonly timeText: string;
}
