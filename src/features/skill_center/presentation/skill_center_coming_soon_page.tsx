import type { ReactElement } from 'react';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { ComingSoonPage } from '@shared/coming_soon/coming_soon_page';
import { useFlavor } from '@features/app';

const universityBooks = new AssetGenImage(`${IMAGES_DIR}university_books.png`);

/** The skill centre's place, not open yet: only Pelumo's utilities lead here. */
function SkillCenterComingSoonPage(): ReactElement {
  return <ComingSoonPage title={getTitle(useFlavor())} asset={universityBooks} size={64} />;
}

/** The page's title: Pelumo's own name for it, and none in every other programme. */
function getTitle(flavor: Flavor): string {
  return flavor === Flavor.pelumo ? 'Pelumo Skill Center' : '';
}

export default Object.assign(SkillCenterComingSoonPage, { getTitle });
