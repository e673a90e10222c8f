import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AchievementData } from '../../data/model/achievement_data';
import { PhotoPager } from '../views/previews';
import { DeleteIcon, EditIcon } from '../views/action_icons';

const PAGER_HEIGHT = 128;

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
        <PhotoPager
          urls={achievement.achievementImages.map((image) => image.url)}
          height={PAGER_HEIGHT}
          background="#f5f5f5"
        />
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
