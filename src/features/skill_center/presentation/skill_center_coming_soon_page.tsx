import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AssetGenImage, AssetImage, IMAGES_DIR } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { useFlavor } from '@features/app';

const universityBooks = new AssetGenImage(`${IMAGES_DIR}university_books.png`);

/** The skill centre's place, not open yet: only Pelumo's utilities lead here. */
function SkillCenterComingSoonPage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const body = (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <AssetImage asset={universityBooks} width={64} height={64} />
      <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
        {t.comingSoon}
      </Typography>
    </Box>
  );
  return <AppScaffold title={getTitle(flavor)} body={body} />;
}

/** The page's title: Pelumo's own name for it, and none in every other programme. */
function getTitle(flavor: Flavor): string {
  return flavor === Flavor.pelumo ? 'Pelumo Skill Center' : '';
}

export default Object.assign(SkillCenterComingSoonPage, { getTitle });
