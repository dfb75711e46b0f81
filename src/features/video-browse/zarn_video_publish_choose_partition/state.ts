import { LoadState } from '@/core/bloc'
import { ZarnVideoPublishAreaModel } from '../models'

let emissions = 0

/** Compared by identity: the page changes the areas' members in place. */
export class ZarnVideoPublishChoosePartitionState {
  /** Makes every state differ from the one before. */
  readonly emission = ++emissions

  constructor(
    /** The first-level areas as received, each with its subtree. */
    readonly areaList: ZarnVideoPublishAreaModel[] | null = null,
    /** The first child of the highlighted first-level area; an empty record when none. */
    readonly secondAreaModel: ZarnVideoPublishAreaModel | null = null,
    /** The highlighted first-level area; an empty record when none. */
    readonly firstAreaModel: ZarnVideoPublishAreaModel | null = null,
    /** The tree's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}
}

/** What the right column shows for a highlighted area and its reference second-level area. */
export type PartitionBlocks =
  | { kind: 'none' }
  | { kind: 'twoLevel'; node: ZarnVideoPublishAreaModel }
  | { kind: 'threeLevel'; nodes: ZarnVideoPublishAreaModel[] }

/** Two or three levels is decided by the first second-level area alone. */
export function partitionBlocks(
  first: ZarnVideoPublishAreaModel | null,
  second: ZarnVideoPublishAreaModel | null,
): PartitionBlocks {
  if (!first || !second || second.id === null) return { kind: 'none' }
  if (!second.children?.length) return { kind: 'twoLevel', node: first }
  return { kind: 'threeLevel', nodes: first.children ?? [] }
}

/** An empty record stands for "none" where the page expects a record. */
export function emptyArea(): ZarnVideoPublishAreaModel {
  return new ZarnVideoPublishAreaModel()
}
