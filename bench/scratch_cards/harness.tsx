// The bench's page: scratch cards built from a large games answer, the scratch-off surface alone, and the
// play dialog over a stand-in games service (no network), each chosen by the address's "mode".
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { UserPreferenceRepository } from '../../src/core/domain/user_preference_repository';
import { ok } from '../../src/core/failure/failure';
import { getIt } from '../../src/core/injector/injector';
import { RouterView } from '../../src/core/router/router_view';
import { StackRouter } from '../../src/core/router/stack_router';
import { serializers } from '../../src/core/serializer';
import { Flavor } from '../../src/flavor';
import { ScratchCardsListRoute } from '../../src/routes/scratch_cards';
import { GetAllScratchCardsResponse } from '../../src/features/scratch_cards/data/model/get_all_scratch_cards_response';
import type { PlayGameResponse } from '../../src/features/scratch_cards/data/model/play_game_response';
import type { ScratchCardsRepository } from '../../src/features/scratch_cards/data/repository/scratch_cards_repository';
import { buildScratchCards } from '../../src/features/scratch_cards/domain/build_scratch_cards';
import { CardState, ScratchCard } from '../../src/domain/scratch_cards/scratch_card';
import { loadDialogBloc } from '../../src/features/scratch_cards/presentation/scratch_cards_ui/dialog_holder';
import { ScratchCardPlayDialog } from '../../src/features/scratch_cards/presentation/scratch_cards_ui/scratch_card_play_dialog';
import { ScratchCardAssets } from '../../src/features/scratch_cards/presentation/scratch_card_assets';
import { Scratcher } from '../../src/shared/scratcher/scratcher';
import { AppFrame } from '../../src/shared/testing/render_with_app';

/**
 * What the page shares with the script driving it depends on the mode: timings and counts for
 * cards, a `fired` list for the surface, and an object that stays empty for the dialog. Hence the
 * loose record type, whose keys each reader has to know.
 */
declare global {
  interface Window {
    __bench?: Record<string, unknown>;
  }
}

const params = new URLSearchParams(location.search);
/**
 * Any value other than "cards" or "surface", a misspelt one included, ends in the dialog branch.
 */
const mode = params.get('mode') ?? 'dialog';
const root = createRoot(document.getElementById('root')!);
window.__bench = {};

const text = (n: number, what: string) => `${what}-${n}`;

/** A games answer of `games` scratch-and-win games and `transactions` game transactions, every key present. */
function gamesAnswer(games: number, transactions: number): string {
  // The values vary by index so that the cards are not all alike. With 50 games, indexes 0, 5, 10
  // and so on give 10 wheels and 40 scratch games, 8 games are unavailable (0, 7, up to 49), and
  // the play limit cycles through 1, 2 and 3. Transaction 41 gets the amount "1.75" and "1" point
  // issued, while 0, 40, 80 and so on issue "0".
  return JSON.stringify({
    status: { success: true, code: 200, message: 'SUCCESS' },
    gamesList: Array.from({ length: games }, (_, i) => ({
      id: 80000 + i,
      brandId: 1,
      name: text(i, 'Game'),
      type: i % 5 === 0 ? 'SPIN_THE_WHEEL' : 'SCRATCH_AND_WIN',
      enabled: true,
      description: text(i, 'About'),
      available: i % 7 !== 0,
      startTime: '2025-04-01T00:00:00+05:30',
      endTime: '2030-03-31T23:59:59+05:30',
      availableForAll: false,
      userPlayLimit: 1 + (i % 3),
      imageUrl: '',
      termAndConditionsUrl: '',
      imageId: '',
      termAndConditionsId: '',
    })),
    response: {
      customer: {
        firstname: 'Ravi',
        lastname: 'Kumar',
        external_id: 'MB100200',
        loyalty_points: 1250,
        transactions: {
          transaction: Array.from({ length: transactions }, (_, i) => ({
            ...Object.fromEntries(
              ['id', 'number', 'type', 'user_group2_id', 'return_type', 'outlier_status', 'delivery_status']
                .concat(['notes', 'billing_time', 'auto_update_time', 'gross_amount', 'discount', 'store'])
                .concat(['store_code', 'returned_points_on_bill'])
                .map((k) => [k, text(i, k)]),
            ),
            amount: `${(i % 40) + 0.75}`,
            points: {
              issued: `${i % 40}`,
              redeemed: '0',
              returned: '0',
              expired: '0',
              returnedPointsOnBill: '0',
              expiry_date: '2030-03-31 23:59:59',
              program_id: '2184',
            },
          })),
        },
      },
    },
  });
}

if (mode === 'cards') {
  // Read and build as the list does: the body's text in, the cards out.
  const body = gamesAnswer(50, 2000);
  const runs: number[] = [];
  // One triple per run, in milliseconds: parse, read, build. Each triple adds up to its entry in
  // `runs`, but the runner takes the median of each column separately, so the three medians need
  // not add up to the median run.
  const parts: number[][] = [];
  let cards = 0;
  // An odd number of runs leaves a true middle value: sorted, index 3 of 7. The slower first run
  // stays in the list, and the median keeps it from setting the result.
  for (let i = 0; i < 7; i++) {
    const t0 = performance.now();
    // Parsing again in every run hands the reader fresh objects, so no run can gain from work done
    // on an earlier run's values. The text itself was built before the clock started.
    const json = JSON.parse(body) as unknown;
    const t1 = performance.now();
    const answer = serializers.read(GetAllScratchCardsResponse, json);
    const t2 = performance.now();
    cards = buildScratchCards(answer, []).length;
    const t3 = performance.now();
    runs.push(t3 - t0);
    parts.push([t1 - t0, t2 - t1, t3 - t2]);
  }
  // Published in one assignment after the loop, because the runner waits until `runs` is an array
  // and then reads everything at once. The body is plain ASCII, so its length in characters is
  // also its size in bytes.
  window.__bench = { runs, cards, bytes: body.length, parts };
} else if (mode === 'surface') {
  // Every call of the threshold callback is kept, not just a flag, since the runner passes the
  // drag only when there is exactly one entry. A second call would fail it as surely as none.
  const fired: number[] = [];
  root.render(
    <AppFrame flavor={Flavor.dravix}>
      <Scratcher
        fallbackCoverUrl={ScratchCardAssets.gift.url()}
        onThreshold={() => fired.push(performance.now())}
        aria-label="Cover"
        sx={{ width: 320, height: 320, m: 2 }}
      >
        <Box sx={{ width: 320, height: 320, bgcolor: '#fff' }} />
      </Scratcher>
    </AppFrame>,
  );
  // The array is shared by reference, so entries pushed later still show up here. The runner adds
  // its own `long` list to this same object, which must therefore not be replaced after this
  // point.
  window.__bench = { fired };
} else {
  // The play dialog over a games service that answers at once: "win" 25 points, or nothing.
  const flavor = Flavor.values.find((f) => f.name === params.get('flavor')) ?? Flavor.dravix;
  // Kept as text and compared as text below: only the exact "0" gives the empty, nothing-won
  // answer, while "0.0" would still produce a transaction.
  const points = params.get('points') ?? '25.0';
  const answer: PlayGameResponse = {
    rewardPoints: {
      playGameTransaction:
        points === '0'
          ? []
          : [
              {
                amount: points,
                points: {
                  issued: points,
                  redeemed: '0',
                  returned: '0',
                  expired: '0',
                  returnedPointsOnBill: '0',
                  expiryDate: '',
                  programId: '',
                },
              },
            ],
    },
  };
  // Only `playGame` exists on this object, and the cast hides that from the type checker. If the
  // state holder starts calling another repository method, it must be added here or the call
  // throws.
  const repository = { playGame: () => Promise.resolve(ok(answer)) } as unknown as ScratchCardsRepository;
  const preferences = { saveNotificationsUpdated: () => {} } as unknown as UserPreferenceRepository;
  const { ScratchCardsDialogBloc } = await loadDialogBloc();
  getIt.registerFactory(ScratchCardsDialogBloc, () => new ScratchCardsDialogBloc(repository, preferences));
  const card =
    params.get('card') === 'opened'
      ? ScratchCard.ofTransaction('12.75')
      : params.get('card') === 'scan'
        ? ScratchCard.ofScannedGame('70011')
        : ScratchCard.ofGamePlay(70011);
  // Closing is final: nothing sets `open` back to true, so seeing the dialog again takes a reload.
  function Page() {
    const [open, setOpen] = useState(true);
    return (
      <Box sx={{ p: 2 }}>
        <p>{card.cardState === CardState.isOpened ? card.value : 'New card'}</p>
        <ScratchCardPlayDialog
          open={open}
          scratchCard={card}
          onCardOpened={() => {}}
          onClose={() => setOpen(false)}
        />
      </Box>
    );
  }
  const router = new StackRouter(new ScratchCardsListRoute());
  // Keyed by the name of the router's starting route and shaped like a dynamically imported
  // module, so the router view shows this small page in place of the real list.
  const pages = { ScratchCardsListRoute: { load: () => Promise.resolve({ default: Page }) } };
  root.render(
    <AppFrame flavor={flavor}>
      <CssBaseline />
      <RouterView router={router} pages={pages} />
    </AppFrame>,
  );
}
