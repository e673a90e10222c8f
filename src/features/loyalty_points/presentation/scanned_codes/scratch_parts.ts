import { loadScratchCards } from '@features/scratch_cards';

type ScratchParts = Awaited<ReturnType<typeof loadScratchCards>>;
let parts: ScratchParts | undefined;

/** The scratch-card feature's cards, games service and views; the results page loads them with its code. */
export async function loadScratchParts(): Promise<ScratchParts> {
  parts ??= await loadScratchCards();
  return parts;
}

/** The parts once `loadScratchParts` has run (the page's loader waits for it). */
export function scratchParts(): ScratchParts {
  if (!parts) throw new Error('The scratch-card parts are not loaded yet');
  return parts;
}
