export const NumberExtensions = {
  /** The nearest whole number, halves away from zero with the sign kept: 2.5 → 3, −2.5 → −3. */
  roundHalfAwayFromZero(value: number): number {
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    // No negative zero: −0.4 rounds to plain 0.
    return rounded === 0 ? 0 : rounded;
  },
};
