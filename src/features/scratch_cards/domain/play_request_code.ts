const two = (n: number) => String(n).padStart(2, '0');

/**
 * The "code" header of one play: "GAME_", the phone's local date and time as "yyyyMMddHHmmss", "_", and
 * the member's id. Made afresh for every play.
 */
export function playRequestCode(at: Date, membershipId: string): string {
  const stamp =
    String(at.getFullYear()).padStart(4, '0') +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds());
  return `GAME_${stamp}_${membershipId}`;
}
