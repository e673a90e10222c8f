import { sandboxNow } from '../clock';

/** One game of the loyalty platform's games service. */
export interface SandboxGame {
  id: number;
  name: string;
  /** The platform's kind: "SCRATCH_AND_WIN", "SPIN_THE_WHEEL"… (letter case as the platform keeps it). */
  type: string;
  available: boolean;
  /** The points one play issues, as the platform writes them ("25.0"); none: the play wins nothing. */
  prize?: string;
}

/** A game played: what the games list shows as a transaction. */
export interface SandboxGameTransaction {
  id: string;
  number: string;
  gameId: number;
  /** The points won, as text ("0.0" for a play that won nothing). */
  amount: string;
  billingTime: string;
}

export interface SandboxMemberGames {
  /** Plays left, by game id. */
  plays: Record<number, number>;
  /** Games played, oldest first. */
  transactions: SandboxGameTransaction[];
}

export interface ScratchCardsFixtures {
  games: {
    catalogue: SandboxGame[];
    /** By membership number; a member without an entry has no games and no transactions. */
    members: Record<string, SandboxMemberGames>;
    /** Members whose games answer is the platform's "No games found" (status code 404) and nothing else. */
    noGamesFound: string[];
    /** The id of the newest game transaction; a play takes the next one. */
    lastTransactionId: number;
  };
}

export const RAVI_KUMAR_ID = 'MB100200';
export const NISHA_MENON_ID = 'MB200502';

/** The scan results' fixture codes that win a play of a game. */
export const GAME_OF_CODE: Readonly<Record<string, number>> = {
  VLT5W8C4R1: 70011,
  VLT9D1F6H3: 70012,
  VLT2B4J7L5: 70013,
};

/** The platform's date-time form, "yyyy-MM-dd HH:mm:ss", in local time. */
export function platformTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const daysAgo = (days: number) => platformTime(new Date(sandboxNow().getTime() - days * 86_400_000));

function openedCard(id: string, billingTime: string): SandboxMemberGames {
  return {
    plays: {},
    transactions: [{ id, number: `GM-${id}`, gameId: 70011, amount: '40.0', billingTime }],
  };
}

/** `count` past plays of the first game, newest last, for the grid's bench. */
export function benchGameTransactions(count: number, firstId: number): SandboxGameTransaction[] {
  const at = daysAgo(1);
  return Array.from({ length: count }, (_, i) => {
    const id = String(firstId + i);
    return { id, number: `GM-${id}`, gameId: 70011, amount: `${(i % 50) + 1}.0`, billingTime: at };
  });
}

export function createScratchCardsFixtures(): ScratchCardsFixtures {
  return {
    games: {
      catalogue: [
        { id: 70011, name: 'Scratch and Win', type: 'SCRATCH_AND_WIN', available: true, prize: '25.0' },
        { id: 70012, name: 'Scratch and Win Plus', type: 'SCRATCH_AND_WIN', available: true, prize: '25.0' },
        { id: 70013, name: 'Spin the Wheel', type: 'SPIN_THE_WHEEL', available: true },
        { id: 70014, name: 'Lucky Scratch', type: 'SCRATCH_AND_WIN', available: true },
        { id: 70016, name: 'Old Scratch Card', type: 'scratch_and_win', available: true, prize: '10.0' },
        { id: 70017, name: 'Festive Scratch', type: 'SCRATCH_AND_WIN', available: false, prize: '50.0' },
      ],
      members: {
        [RAVI_KUMAR_ID]: {
          plays: { 70011: 1, 70013: 3, 70014: 1, 70016: 1, 70017: 2 },
          transactions: [
            { id: '910001', number: 'GM-910001', gameId: 70011, amount: '25.0', billingTime: daysAgo(20) },
            { id: '910002', number: 'GM-910002', gameId: 70012, amount: '12.75', billingTime: daysAgo(6) },
          ],
        },
        // One opened card each, for the detail screen's refusals (PAN, ID-KYC, no account).
        MB200106: openedCard('910003', daysAgo(30)),
        MB200107: openedCard('910004', daysAgo(30)),
        MB200108: openedCard('910005', daysAgo(30)),
      },
      noGamesFound: [NISHA_MENON_ID],
      lastTransactionId: 910005,
    },
  };
}
