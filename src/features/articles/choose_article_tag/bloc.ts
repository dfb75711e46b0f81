/*
 * Loads the article tag tree and keeps track of the tags chosen from it. The load builds the tree
 * and restores earlier choices from their ids; after that, taps change the state's lists in place
 * and emit a copy to redraw. The chosen tags and their ids are two separate lists, so each change
 * has to touch both. Until the tree has loaded those lists are null, and taps on chips are
 * ignored.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy } from '@/core/http'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { ARTICLE_PATHS } from '../repository'
import { GetArticleTagListRequest, InitEvent, RemoveChosenTag, TapFirstLevelTag, TapTagChip, type ChooseArticleTagEvent } from './event'
import { ChooseArticleTagState } from './state'
import { MAX_CHOSEN_TAGS, buildTagTree, tagRecordsOf } from './tag_tree'
import { log } from '@/core/log'

export class ChooseArticleTagBloc extends Bloc<ChooseArticleTagEvent, ChooseArticleTagState> {
  constructor() {
    super(new ChooseArticleTagState())
    this.on(InitEvent, (_event, emit) => emit(new ChooseArticleTagState()))

    this.on(GetArticleTagListRequest, async (event, emit) => {
      if (this.state.load.isFailed) emit(this.state.copyWith(LoadState.loading))
      const result = (await HttpProxy.getInstance().postAsync(ARTICLE_PATHS.tagList)).convert((data) => {
        const read = tagRecordsOf(data)
        // Throwing inside convert turns an answer without records into a failed result, so it is
        // not taken for an empty tree.
        if (read === null) throw new TypeError('the tag page has no records')
        return read
      })
      // no tags, nothing to choose: the page says why and offers a retry
      if (!result.isSuccess) return emit(this.state.copyWith(LoadState.of(result)))
      const records = result.data
      const tree = buildTagTree(records, event.chosenIds)
      // An empty tree still gets a blank current tag, which is not marked as selected.
      const current = tree.firstLevelTags[0] ?? new ZarnVideoPublishAreaModel()
      if (tree.firstLevelTags.length > 0) current.select = true
      emit(new ChooseArticleTagState(tree.firstLevelTags, tree.chosenTags, current, tree.chosenTagIds, false, LoadState.loaded))
    })

    this.on(TapFirstLevelTag, (event, emit) => {
      log.debug('choose_article_tag', '点击一级分区')
      // Compares by identity, so the event must carry the very object held in the list; this also
      // deselects the others.
      for (const tag of this.state.firstLevelTags ?? []) tag.select = tag === event.tag
      this.state.currentFirstLevelTag = event.tag
      emit(this.state.copyWith())
    })

    this.on(TapTagChip, (event, emit) => {
      const { chosenTags, chosenTagIds } = this.state
      if (chosenTags === null || chosenTagIds === null) return
      // A tap toggles: a tag found here is removed, any other is added. The match is by object,
      // not by id.
      const at = chosenTags.indexOf(event.tag)
      if (at >= 0) {
        chosenTags.splice(at, 1)
        const idAt = chosenTagIds.indexOf(event.tag.id ?? '')
        // The check is needed because splice(-1, 1) would remove the last id.
        if (idAt >= 0) chosenTagIds.splice(idAt, 1)
      } else if (chosenTags.length >= MAX_CHOSEN_TAGS) {
        LoadingUtils.toastString('标签最多可选择五个')
        // Nothing changed, so no state is emitted. Removing a tag still works at the limit, since
        // that case comes first.
        return
      } else {
        chosenTags.push(event.tag)
        chosenTagIds.push(event.tag.id ?? '')
      }
      emit(this.state.copyWith())
    })

    this.on(RemoveChosenTag, (event, emit) => {
      log.debug('choose_article_tag', '删除')
      const { chosenTags, chosenTagIds } = this.state
      // An index outside the list gives undefined and ends in the return below.
      const tag = chosenTags?.[event.index]
      if (!chosenTags || !chosenTagIds || !tag) return
      const idAt = chosenTagIds.indexOf(tag.id ?? '')
      if (idAt >= 0) chosenTagIds.splice(idAt, 1)
      chosenTags.splice(event.index, 1)
      emit(this.state.copyWith())
    })
  }
}

Bloc.declareNames({ ChooseArticleTagBloc, GetArticleTagListRequest, InitEvent, RemoveChosenTag, TapFirstLevelTag, TapTagChip })
