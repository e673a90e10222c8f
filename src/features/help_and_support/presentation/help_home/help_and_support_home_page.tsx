/*
 * Draws the help entry screen: a grid of tiles at the top and the chat and call buttons at the
 * bottom, each pushing a route. The programme in use decides three things here: the name of the
 * reported event, whether the grid gets a third tile and whether the logo row appears. An effect
 * sends the report beside the drawing, so a slow or failed report doesn't hold the page back. The
 * membership id is read from the shared session values, both for the report and for the chat.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactElement } from 'react';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { sessionValues } from '@core/common/common';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { useAppLocalizations, useShownLanguageCode } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { useFlavor } from '@features/app';
import { VideoGalleryRoute } from '@routes/video_gallery';
import { CallSupportRoute, ChatRoute, FaqTopicsRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';
import { FrequentlyAskedQuestionsCardView, NeedMoreHelpCardView } from './help_home_views';

/** The Korvel tile's label: the same English text in every language. */
export const LOCAL_ASSISTANCE = 'Local Assistance';

/** The help home reports the design-idea details page's name: capitalised, or lower case in three programmes. */
export function helpHomeEventName(flavor: Flavor): string {
  const name = 'Glumora_Design_Idea_Details_Page';
  if (flavor === Flavor.tarvo) return name;
  if (flavor === Flavor.lumaro || flavor === Flavor.pintora || flavor === Flavor.dravix) {
    // The whole name is lowered, giving glumora_design_idea_details_page; the underscores stay.
    return name.toLowerCase();
  }
  // A programme not named above, including one added later, gets the capitalised form.
  return name;
}

/** The entry of help and support: FAQ, learning videos, the chat and a call. */
export default function HelpAndSupportHomePage(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  // Read only to be a dependency of the effect below; the texts come from the translations.
  const languageCode = useShownLanguageCode();
  const flavor = useFlavor();
  const router = useStackRouter();

  // Reported on opening and again after each change of language or programme; never awaited.
  useEffect(() => {
    // The id is read when the effect runs and isn't a dependency, so a change of the id alone
    // sends no new report. The catch turns a rejection into a console warning; without it the
    // promise would be left unhandled.
    CapillaryChannel.pushEvent(helpHomeEventName(flavor), sessionValues.sessionMembershipId).catch(
      (e: unknown) => console.warn('The help home was not reported', e),
    );
    // Nothing here reads the language: its change is what makes the report go again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [flavor, languageCode]);

  // Built again on each render, so labels follow the language. The label is also the tile's React
  // key, so two tiles must not share one. The grid has two columns, which puts the Korvel tile
  // alone on a second row.
  const tiles = [
    {
      image: HelpAssets.frequentlyAskQuestions,
      label: t.faqCaps,
      onTap: () => void router.push(new FaqTopicsRoute()),
    },
    {
      image: HelpAssets.videoGallery,
      label: t.learningCenter,
      // The section argument is a fixed English text and isn't translated, unlike the label above
      // it.
      onTap: () => void router.push(new VideoGalleryRoute({ section: 'Video Gallery' })),
    },
    ...(flavor === Flavor.korvel
      ? [
          {
            image: HelpAssets.helpDesk,
            label: LOCAL_ASSISTANCE,
            // The same route as the Call button at the bottom, so this programme has two ways to
            // it.
            onTap: () => void router.push(new CallSupportRoute()),
          },
        ]
      : []),
  ];

  // The outer box pushes the tiles and the help row to opposite ends, and scrolls when both don't
  // fit. The chat button reads the membership id at the tap, not at the render, so it passes on
  // the value current at that moment.
  return (
    <AppScaffold
      title={t.title}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            overflowY: 'auto',
          }}
        >
          <Box sx={{ px: '18px' }}>
            <Box sx={{ height: 15 }} />
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t.howCanWeAssist}
            </Typography>
            <Box sx={{ height: 15 }} />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '24px' }}>
              {tiles.map((tile) => (
                <Box key={tile.label} sx={{ aspectRatio: '1.1' }}>
                  <FrequentlyAskedQuestionsCardView {...tile} />
                </Box>
              ))}
            </Box>
          </Box>
          <Box sx={{ pt: '24px' }}>
            <Typography
              component="h2"
              sx={{
                fontSize: 16,
                fontWeight: 700,
                textAlign: 'center',
                px: '18px',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t.needMoreHelp}
            </Typography>
            <Box sx={{ height: 15 }} />
            <Box sx={{ display: 'flex', gap: '10px', px: '18px' }}>
              <NeedMoreHelpCardView
                image={HelpAssets.blueChat}
                label={t.chat}
                onTap={() =>
                  void router.push(new ChatRoute({ memberShipNumber: sessionValues.sessionMembershipId }))
                }
              />
              <NeedMoreHelpCardView
                image={HelpAssets.bluePhone}
                label={t.call}
                onTap={() => void router.push(new CallSupportRoute())}
              />
            </Box>
            {flavor === Flavor.lumaro && (
              <Box data-testid="lumaro-logos" sx={{ pt: '18px', px: '18px' }}>
                <LumaroLogoWidget />
              </Box>
            )}
            <Box sx={{ height: 'calc(18px + env(safe-area-inset-bottom))' }} />
          </Box>
        </Box>
      }
    />
  );
}
