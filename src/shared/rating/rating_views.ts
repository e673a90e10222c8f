// The star row and the separator, for other features' screens: loaded with them, never with the first one.
export { ItemDivider } from './item_divider';
export { StarRating, starKinds, type StarKind, type StarRatingProps } from './star_rating';
export { ratedDateText } from './rated_date';
