/*
 * Draws a horizontal strip of rewards for the running programme, with a redeem button in its title
 * row. The programme picks one of several gift lists; four are built once when the module loads,
 * and one is built from the current translations on each call. The component holds no state: it
 * reads language, programme and colours from hooks and lays out one button per gift. A tap on the
 * title's action or on a gift ends in the same `clickRedeemNow` event, so the receiver of `add`
 * decides what happens next and is not told which gift was tapped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { readableTones, useAppColors } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { SectionTitleAction } from '@shared/section_title_action';
import type { AddHomeEvent } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';
import { giftImage, SectionAssets } from './section_assets';

/** One gift of the strip: its name, its picture and its price in points. */
export interface Gift {
  /**
   * Serves as the React key of its cell too, so two gifts in one programme's list must not share a
   * name.
   */
  readonly name: string;
  readonly image: AssetGenImage;
  /**
   * Drawn as a bare number with no grouping: 14000 appears as 14000.
   */
  readonly points: number;
}

/**
 * Resolves the file name through `giftImage`, so the lists below need only name, file and price.
 * The file string is handed on exactly as written, so it has to match the asset's own spelling.
 */
const gift = (name: string, file: string, points: number): Gift => ({ name, image: giftImage(file), points });

const LUMARO: readonly Gift[] = [
  gift('Tiffin Box', 'tiffin.png', 800),
  gift('Extension Cord', 'extensionc_cord.png', 800),
  gift('Wireless Ear Buds', 'wirless_airBuds.png', 3000),
  gift('Bluetooth Headphones', 'bluetooth_headphones.png', 3000),
  gift('Smart Watch', 'smart_watch_lumaro.png', 8000),
];
/**
 * Prices belong to the programme, not to the gift: the tiffin costs 700 here and 800 in the shared
 * list, though both use the same picture. A price change in one list leaves the others as they
 * are.
 */
const DRAVIX: readonly Gift[] = [
  gift('Measuring Tape 5m', 'measuring_tape_5m.png', 300),
  gift('Tiffin', 'tiffin.png', 700),
  gift('Wireless Ear Buds', 'wirless_airBuds.png', 2600),
  gift('Smart Watch', 'smart_watch_lumaro.png', 8000),
  gift('Mixer Grinder', 'mixer_grinder.png', 14000),
];
const QUENBY: readonly Gift[] = [
  gift('Dry Iron', 'dry_iron.png', 650),
  gift('Bagpack', 'backpack.png', 850),
  gift('Cutter Machine', 'quenbypunerC003 _cutter_machine.png', 1900),
  gift('Drill Machine', 'quenbypunerC002 _drill_machine.png', 1900),
  gift('55 Inch Trolly Bag', 'trolly_bag_red.png', 2200),
];
/**
 * Runs on a much lower price scale than the lists above: the watch with the same picture costs 270
 * here and 8000 there.
 */
const PINTORA: readonly Gift[] = [
  gift('Dinner Set', 'dinner_set.png', 220),
  gift('Smart Watch', 'smart_watch_lumaro.png', 270),
  gift('Wireless Bluetooth Headphone', 'wireless_bluetooth_headphone.png', 360),
  gift('Mixer Grinder', 'mixer_grinder_blue.png', 650),
  gift('Trolley Bag', 'trolly_bag_blue.png', 725),
];
/** Korvel, Ostrel and Pelumo share one list. */
const SHARED: readonly Gift[] = [
  gift('Tiffin', 'tiffin.png', 800),
  gift('Helmet', 'helmet.png', 1000),
  gift('Wireless Ear Buds', 'wirless_airBuds.png', 3000),
  gift('Hand Grinder', 'hand_Grinder.png', 5000),
  gift('Smart Watch', 'smart_watch_lumaro.png', 8000),
];

/** The programme's gifts in the order shown (not sorted by points); only Tarvo's names are translated. */
export function getGifts(flavor: Flavor, t: Translations): readonly Gift[] {
  // The `default` branch takes every programme without a case of its own, so a newly added flavour
  // would show the shared list until it gets one.
  switch (flavor) {
    case Flavor.tarvo: {
      // Read on each call, not at module load, because the names depend on the translations passed
      // in. The other branches return the same array each time.
      const h = t.homePage;
      return [
        gift(h.giftTrolleyBag, 'trolly_bag.png', 580),
        gift(h.giftEarbuds, 'earbuds.png', 345),
        gift(h.giftSmartwatch, 'smart_watch.png', 476),
        gift(h.giftImpactDrill, 'drill.png', 970),
        gift(h.giftBag, 'school_bag.png', 185),
      ];
    }
    case Flavor.lumaro:
      return LUMARO;
    case Flavor.dravix:
      return DRAVIX;
    case Flavor.quenby:
      return QUENBY;
    case Flavor.pintora:
      return PINTORA;
    default:
      return SHARED;
  }
}

/**
 * Neither prop stops a tap: the flag reaches only the opacity and `data-dimmed`, and `add` is
 * called either way.
 */
export interface GiftsSectionProps {
  /** The home state holder's `isRedemptionDisabled`: the action is dimmed, and still answers. */
  readonly isRedemptionDisabled: boolean;
  /** The home state holder's `add`. */
  readonly add: AddHomeEvent;
}

/** Read out, not shown: the coin says it on the screen. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The "Gifts" strip: a few rewards with their points, and the way to redeem. */
export function GiftsSection({ isRedemptionDisabled, add }: GiftsSectionProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const colors = useAppColors();
  // Runs from secondary to primary and is used for the button's outline only; the label has a
  // gradient of its own.
  const gradient = `linear-gradient(90deg, ${colors.secondary}, ${colors.primary})`;
  // The label's tones of the same colours, dark enough to read on the white button.
  const [from, to] = readableTones([colors.secondary, colors.primary], '#ffffff');
  // Keeps the outline's direction, so label and border shade the same way. It shows only through
  // the letters, because the background is clipped to the text and the text fill is transparent.
  const labelGradient = `linear-gradient(90deg, ${from}, ${to})`;
  // The holder's gate answers every tap, also while redemption is disabled.
  const redeem = () => add({ type: 'clickRedeemNow' });

  // Built apart from the layout because `SectionTitleAction` takes it as a prop. It carries no
  // `disabled` attribute, which would swallow the click while dimmed.
  const action = (
    <ButtonBase
      type="button"
      onClick={redeem}
      data-dimmed={isRedemptionDisabled}
      sx={{
        position: 'relative',
        px: 1.25,
        py: 0.5,
        borderRadius: '8px',
        opacity: isRedemptionDisabled ? 0.4 : 1,
        // A gradient line: the gradient behind, a white content box over it.
        border: '1px solid transparent',
        background: `linear-gradient(#ffffff, #ffffff) padding-box, ${gradient} border-box`,
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 600,
          backgroundImage: labelGradient,
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          WebkitTextFillColor: 'transparent',
        }}
      >
        {t.homePage.redeemNow}
      </Box>
    </ButtonBase>
  );

  // Four gifts fit the visible width and the rest are reached by scrolling. Four cells have three
  // gaps of 10px between them, hence the 30px taken off before dividing: with 330px of room a cell
  // is (330 - 30) / 4 = 75px wide. Changing the gap or the number of visible cells means changing
  // that sum as well. The cells may not grow or shrink, or the fifth gift would be squeezed into
  // view.
  return (
    <Box component="section" aria-label={t.homePage.newGifts} sx={{ pt: 2, pb: 1 }}>
      <Box sx={{ px: 2 }}>
        <SectionTitleAction title={t.homePage.newGifts} action={action} />
      </Box>
      <Box
        role="list"
        sx={{
          mt: 1.5,
          px: 2,
          height: 170,
          display: 'flex',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {getGifts(flavor, t).map((g) => (
          <Box
            key={g.name}
            role="listitem"
            sx={{ flex: '0 0 calc((100% - 30px) / 4)', minWidth: 0, height: '100%' }}
          >
            {/* Named by what it shows: the gift, then its points. */}
            <ButtonBase
              type="button"
              onClick={redeem}
              sx={{
                width: '100%',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-start',
                gap: '4px',
                borderRadius: '12px',
              }}
            >
              <LazyImage src={g.image} width="100%" height={88} />
              <LazyImage src={SectionAssets.giftShadow} width={55} height={7} fit="fill" />
              <Typography
                component="span"
                sx={{
                  width: '100%',
                  fontSize: 12,
                  lineHeight: '15px',
                  fontWeight: 500,
                  color: '#333333',
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {g.name}
              </Typography>
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '4px',
                  px: 1,
                  py: '2px',
                  borderRadius: '12px',
                  bgcolor: '#fff4d6',
                  fontSize: 12,
                  fontWeight: 700,
                  color: '#333333',
                }}
              >
                <LazyImage src={SectionAssets.veltranoCoin} width={14} height={14} />
                {g.points}{' '}
                <Box component="span" sx={visuallyHidden}>
                  points
                </Box>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
