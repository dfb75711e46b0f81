// A centre's home (the creator and circle centres): the header, the function entries and the data centre over one scrolled canvas.
export { default as CentreHome } from './CentreHome.vue'
export { designHeight } from './layout'
