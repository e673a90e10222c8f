/*
 * Hands one achievement to `CaptionCard` and keeps no state of its own. An empty image list goes
 * over as undefined instead of an empty array, which tells the card to leave the pager out. Edit
 * and delete are left to the parent's callbacks.
 */
import type { ReactElement } from 'react';
import type { AchievementData } from '../../data/model/achievement_data';
import { CaptionCard } from '../views/caption_card';

const PAGER_HEIGHT = 128;

export interface AchievementCardProps {
  readonly achievement: AchievementData;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One achievement: its photos when it has any, then its caption with edit and delete. */
export function AchievementCard({ achievement, onEdit, onDelete }: AchievementCardProps): ReactElement {
  const images = achievement.achievementImages;
  return (
    <CaptionCard
      caption={achievement.achievementCaption}
      photos={images.length > 0 ? images.map((image) => image.url) : undefined}
      pagerHeight={PAGER_HEIGHT}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}
