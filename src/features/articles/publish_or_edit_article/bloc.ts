/*
 * Holds the state of the article form and answers its three events. InitEvent either creates a
 * blank record or loads the one to edit; after that the form changes the record in place and sends
 * ArticleEditedEvent to have it redrawn. SaveDraftEvent lets draftCheck decide between a toast,
 * nothing and a request.
 */
import { Bloc, flipped, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreaterArticleDetailModel } from '../models'
import { ArticleRepository } from '../repository'
import { draftCheck } from './draft'
import { ArticleEditedEvent, InitEvent, SaveDraftEvent, type PublishOrEditArticleEvent } from './event'
import { PublishOrEditArticleState } from './state'

export class PublishOrEditArticleBloc extends Bloc<PublishOrEditArticleEvent, PublishOrEditArticleState> {
  /**
   * True while a draft request is running; further saves are dropped until it ends.
   */
  private saving = false

  constructor() {
    super(new PublishOrEditArticleState())
    this.on(InitEvent, async (event, emit) => {
      if (event.contentId === '') {
        emit(
          this.state.copyWith({
            article: new CreaterArticleDetailModel({ type: 1, whetherGroupArticle: 0 }),
            refresh: !this.state.refresh,
            load: LoadState.loaded,
          }),
        )
        return
      }
      // A retry goes from failed back to loading. The first load already starts as loading, and a
      // loaded article stays as it is during a reload.
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = (await ArticleRepository.articleDetailResult(event.contentId)).convert(CreaterArticleDetailModel.fromJson)
      // the article to edit did not load: the form says why instead of standing empty
      if (!result.isSuccess) return emit(this.state.copyWith({ load: LoadState.of(result) }))
      const article = result.data
      // Derived from groupName, overwriting what was parsed: null gives 0, any other value gives
      // 1, even an empty text. draftCheck reads this flag later.
      article.whetherGroupArticle = article.groupName !== null ? 1 : 0
      emit(this.state.copyWith({ article, refresh: !this.state.refresh, load: LoadState.loaded }))
    })

    // The record is the same object before and after an edit, so only the flipped flag makes the
    // new state differ.
    this.on(ArticleEditedEvent, (_event, emit) => emit(flipped(this.state, 'refresh')))

    this.on(SaveDraftEvent, async (event) => {
      const check = draftCheck(this.state.article, event.title, event.summary)
      if (check.kind === 'toast') LoadingUtils.toastString(check.text)
      // Toasts are shown even while a save is running; only a second request is held back.
      if (check.kind !== 'save' || this.saving) return
      // Set before the first await, so a second tap cannot slip in between the check and the
      // request.
      this.saving = true
      try {
        await ArticleRepository.saveDraft(check.body, (done) => {
          // The bloc may be closed while the request runs; the callback is then skipped. A refused
          // save does not call back at all.
          if (done && !this.isClosed) event.onSaved()
        })
      } finally {
        // In finally, so a request that throws does not block later saves.
        this.saving = false
      }
    })
  }
}

Bloc.declareNames({ PublishOrEditArticleBloc, ArticleEditedEvent, InitEvent, SaveDraftEvent })
