// The vertical slide view of page images.
export { default as PageSlides } from './PageSlides.vue'
export { slidesToLoad, pinchScale, panned, MAX_SCALE } from './zoom'
