// A row of stars that shows or takes a rating.
export { default as StarRating } from './StarRating.vue'
export type { StarRatingProps } from './StarRating.vue'
export { colouredStarWidths, MAX_RATING, STAR_COUNT, STAR_SIZE } from './star_layout'
