import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactElement } from 'react';
import type { AchievementData, AchievementImage } from '../../data/model/achievement_data';
import { DeleteIcon, EditIcon } from '../views/action_icons';

const PAGER_HEIGHT = 128;

/** The photos, one page each, fitted whole; no indicator, and a tap on one does nothing. */
function AchievementPager({ images }: { readonly images: readonly AchievementImage[] }): ReactElement {
  const [viewportRef] = useEmblaCarousel({ loop: false });
  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      sx={{ overflow: 'hidden', height: PAGER_HEIGHT, bgcolor: '#f5f5f5' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {images.map((image, i) => (
          <Box
            key={image.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`Photo ${i + 1} of ${images.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <Box
              component="img"
              src={image.url}
              alt=""
              loading="lazy"
              draggable={false}
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface AchievementCardProps {
  readonly achievement: AchievementData;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One achievement: its photos when it has any, then its caption with edit and delete. */
export function AchievementCard({ achievement, onEdit, onDelete }: AchievementCardProps): ReactElement {
  const caption = achievement.achievementCaption;
  return (
    <Box
      component="article"
      aria-label={caption}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
        border: '1px solid #eeeeee',
        overflow: 'hidden',
      }}
    >
      {achievement.achievementImages.length > 0 && (
        <AchievementPager images={achievement.achievementImages} />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 1 }}>
        <Typography
          component="h2"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {caption}
        </Typography>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <EditIcon onTap={onEdit} />
          <DeleteIcon onTap={onDelete} />
        </Box>
      </Box>
    </Box>
  );
}
