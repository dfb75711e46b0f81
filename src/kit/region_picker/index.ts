// The province-city-district picker in a bottom pop-up, and the way pages write a region.
export { regionNames, regionText, showRegionPicker } from './region_picker'
export type { RegionChoice, RegionNames, RegionPart } from './region_picker'
