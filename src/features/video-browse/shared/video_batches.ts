import { ZarnVideoDetailModel } from '@/features/video'

/** Videos a batch of the two-column grids shows. */
export const BATCH_SIZE = 4

/** The cell that shows the publish card: a record without an id. */
export function publishPlaceholder(): ZarnVideoDetailModel {
  return new ZarnVideoDetailModel({ id: '' })
}

/** A grid cell with no video id stands for the publish card. */
export function isPublishCell(model: ZarnVideoDetailModel): boolean {
  return !model.id
}

/** The list with a publish cell appended when its count is odd, so the grid ends on a full row. */
export function evenedCells(videos: readonly ZarnVideoDetailModel[]): ZarnVideoDetailModel[] {
  return videos.length % 2 === 1 ? [...videos, publishPlaceholder()] : [...videos]
}

export function batchCount(total: number): number {
  return Math.ceil(total / BATCH_SIZE)
}

/** Batch `index` (from 0): the videos that exist at its four positions. */
export function batchAt(videos: readonly ZarnVideoDetailModel[], index: number): ZarnVideoDetailModel[] {
  return videos.slice(index * BATCH_SIZE, index * BATCH_SIZE + BATCH_SIZE)
}

/** The current time in whole seconds, read as the first ten digits of the milliseconds. */
export function nowSeconds(now: number = Date.now()): number {
  return Number.parseInt(String(Math.trunc(now)).slice(0, 10), 10)
}
