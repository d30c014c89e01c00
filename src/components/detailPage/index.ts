// The pieces that detail pages opening on a large hero picture share.
export { SlugHeroCarousel, type SlugHeroCarouselProps } from './SlugHeroCarousel';
