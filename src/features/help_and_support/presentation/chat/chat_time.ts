const pad = (n: number) => String(n).padStart(2, '0');

/** A bubble's time as "hh:mm aa": hour 01 to 12, minutes and AM or PM, in English ("09:40 PM"). */
export function formatChatTime(time: Date): string {
  const hours = time.getHours();
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
