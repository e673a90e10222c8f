import { Box } from '@mui/material';
import { getFlavor, setLogoSplash } from '../../../core/common/common';

/** The programme's logo while the app decides where to go. */
export default function SplashPage() {
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      {setLogoSplash(getFlavor())}
    </Box>
  );
}
