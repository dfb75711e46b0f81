/*
 * Events for choosing article tags: loading the tree and the taps on it.
 */
import type { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'

export abstract class ChooseArticleTagEvent {}

export class InitEvent extends ChooseArticleTagEvent {}

/**
 * The ids to show as already chosen once the tree is built.
 */
export class GetArticleTagListRequest extends ChooseArticleTagEvent {
  constructor(readonly chosenIds: readonly string[]) {
    super()
  }
}

export class TapFirstLevelTag extends ChooseArticleTagEvent {
  constructor(readonly tag: ZarnVideoPublishAreaModel) {
    super()
  }
}

/**
 * Adds the tag, or removes it if already chosen.
 */
export class TapTagChip extends ChooseArticleTagEvent {
  constructor(readonly tag: ZarnVideoPublishAreaModel) {
    super()
  }
}

/**
 * The index is a position in the chosen tags.
 */
export class RemoveChosenTag extends ChooseArticleTagEvent {
  constructor(readonly index: number) {
    super()
  }
}
