/*
 * Draws a referral's stages as a vertical timeline. The list reads them from the
 * ViewReferralBloc's state and hands each to ReferralStatusItem, which turns the status into an
 * icon and a connector through stageLook and the date into text through stageDate. It sends no
 * events, so loading and retrying are left to the page that owns the bloc.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { dateConverter, toTitleCase } from '@features/help_and_support';
import { useBlocState } from '@core/bloc';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import type { Stages } from '../../data/model/referral_records';
import { ReferralAssets } from '../referral_assets';
import { ReferralTexts, stageLook } from '../views/referral_texts';
import type { ViewReferralBloc } from './view_referral_bloc';

/** "-" for a stage not reached; else its day as "dd - MMM, yyyy" (or "-" when it is no date). */
export function stageDate(updatedAt: string): string {
  // An empty date means the stage has not been reached, and it is answered here before any
  // parsing.
  return updatedAt === '' ? '-' : dateConverter(updatedAt);
}

/** One stage: its icon with the line down to the next, its name and its day. */
export function ReferralStatusItem({
  stage,
  isLast,
}: {
  readonly stage: Stages;
  /**
   * The last stage has nothing below it, so it drops both the connector and the bottom gap. Three
   * stages draw two lines.
   */
  readonly isLast: boolean;
}): ReactElement {
  // The look also decides the connector: without a tint the green line image is drawn as it is,
  // with one it is recoloured. `data-connector` exposes that choice in the markup.
  const look = stageLook(stage.status);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
      <Box sx={{ width: 24, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage asset={look.icon} width={24} height={24} alt={stage.status} />
        {!isLast && (
          <Box data-connector={look.connectorTint === undefined ? 'green' : 'grey'} sx={{ py: 0.5 }}>
            <AssetImage
              asset={ReferralAssets.greenVerticalLine}
              width={4}
              height={36}
              fit="fill"
              color={look.connectorTint === undefined ? undefined : argbToCss(look.connectorTint)}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ minWidth: 0, pb: isLast ? 0 : 1 }}>
        <Box
          sx={{
            typography: 'subtitle2',
            fontWeight: 700,
            color: argbToCss(0xff333333),
            whiteSpace: 'pre-wrap',
          }}
        >
          {toTitleCase(stage.label)}
        </Box>
        <Box sx={{ typography: 'caption', color: argbToCss(0xff757575) }}>
          {`${ReferralTexts.on}${stageDate(stage.updatedAt)}`}
        </Box>
      </Box>
    </Box>
  );
}

/** The referral's stages in the answer's order, in a white card. */
export function ReferralStatusListWidget({ bloc }: { readonly bloc: ViewReferralBloc }): ReactElement {
  // Falls back to an empty list while no referral is held, so the card can render before the load
  // ends.
  const stages = useBlocState(bloc).data.referralData?.stages ?? [];
  // The border is the outer box's gradient showing through its 1px padding, hence the inner radius
  // of 15px inside 16px. Stages are keyed by position, which suits items that keep no state of
  // their own.
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: '1px',
        backgroundImage: `linear-gradient(135deg, ${argbToCss(0x330fa958)}, ${argbToCss(0x331e88e5)})`,
        boxShadow: `0px 4px 16px ${argbToCss(0x14000000)}`,
      }}
    >
      <Box
        component="ol"
        aria-label="Stages"
        sx={{ listStyle: 'none', m: 0, p: 2, borderRadius: '15px', bgcolor: '#ffffff' }}
      >
        {stages.map((stage, i) => (
          <ReferralStatusItem key={i} stage={stage} isLast={i === stages.length - 1} />
        ))}
      </Box>
    </Box>
  );
}
