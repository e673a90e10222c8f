/*
 * Shows two tabs with a two-column grid of three cards under each. `TABS` drives both the tab bar
 * and the panels, and the selected index is the page's only state. Both panels stay mounted and
 * the unselected one is hidden, so switching tabs does not rebuild the cards. A card's key selects
 * its picture and title, and also decides whether it gets a route.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactElement } from 'react';
import type { AssetGenImage } from '@gen/assets.gen';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { MeetingsRoute } from '@routes/meetings';
import { HomeAssets } from '../home_assets';
import { UniversityItem } from '../views/university_item';

/**
 * Labels serve as React keys and as the panels' accessible names, so they must differ from each
 * other. Card keys share one flat set of lookups: the same key in both tabs would get the same
 * picture and title.
 */
const TABS = [
  { label: 'Meetings', keys: ['my-meetings', 'certificaes', 'access-and-attempt-quiz'] },
  { label: 'Training & Certificates', keys: ['my-courses', 'quiz', 'certificates'] },
] as const;
/**
 * The union of the card keys of both tabs; a key added to either one fails to compile until both
 * lookups have an entry for it.
 */
type Key = (typeof TABS)[number]['keys'][number];

/**
 * Distinct keys may share a picture: both quiz cards use one, and so do both certificate cards.
 */
function getImagePath(key: Key): AssetGenImage {
  return {
    'my-meetings': HomeAssets.meetings,
    certificaes: HomeAssets.certificates,
    'access-and-attempt-quiz': HomeAssets.questionAndAnswer,
    'my-courses': HomeAssets.courseBooks,
    quiz: HomeAssets.questionAndAnswer,
    certificates: HomeAssets.certificates,
  }[key];
}

function getTitle(key: Key): string {
  return {
    'my-meetings': 'My Meetings',
    certificaes: 'Certificates',
    'access-and-attempt-quiz': 'Access & Attempt Quiz',
    'my-courses': 'My Courses',
    quiz: 'Quiz',
    certificates: 'Certificates',
  }[key];
}

/** The Korvel learning page: of its cards only "My Meetings" leads anywhere yet. */
export default function KorvelUniversityPage(): ReactElement {
  // The tabs are given no explicit value, so MUI reports their position, which matches the panel
  // index `i`. Tapping the second tab sets 1: panel 1 becomes a grid and panel 0 gets `display:
  // none`.
  const [tab, setTab] = useState(0);
  return (
    <AppScaffold
      title="Korvel University"
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="primary"
            indicatorColor="primary"
            sx={{ flexShrink: 0, '& .MuiTab-root:not(.Mui-selected)': { color: '#757575' } }}
          >
            {TABS.map(({ label }) => (
              <Tab
                key={label}
                label={
                  <Box
                    component="span"
                    sx={{
                      display: 'block',
                      maxWidth: '100%',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {label}
                  </Box>
                }
                sx={{ textTransform: 'none', fontWeight: 600, minWidth: 0 }}
              />
            ))}
          </Tabs>
          {TABS.map(({ label, keys }, i) => (
            <Box
              key={label}
              role="tabpanel"
              hidden={tab !== i}
              aria-label={label}
              sx={{
                display: tab === i ? 'grid' : 'none',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                gap: '24px',
                px: '8px',
                pt: '16px',
                pb: 'calc(16px + env(safe-area-inset-bottom))',
                overflowY: 'auto',
              }}
            >
              {keys.map((key) => (
                <Box key={key} sx={{ aspectRatio: '1.35' }}>
                  <UniversityItem
                    imagePath={getImagePath(key)}
                    title={getTitle(key)}
                    route={key === 'my-meetings' ? new MeetingsRoute() : undefined}
                  />
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      }
    />
  );
}
