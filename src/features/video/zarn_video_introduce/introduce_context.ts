import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { ZarnVideoDetailModel } from '../models'

/** What the user changed on this tab; a reload of the record brings the server's values again. */
export interface IntroduceSocial {
  whetherLike: boolean
  likeCount: number
  whetherToCollect: boolean
  collectCount: number
  /** 1 "已关注", 3 "互相关注", anything else "关注". */
  wasConcerned: number
}

export interface IntroduceContext {
  model: Readonly<Ref<ZarnVideoDetailModel>>
  social: IntroduceSocial
  /** The stored user id; null until read. */
  userId: Readonly<Ref<string | null>>
  like(): Promise<void>
  collect(): Promise<void>
  follow(): Promise<void>
  share(): Promise<void>
  openActivity(): void
}

const KEY: InjectionKey<IntroduceContext> = Symbol('introduce')

export const provideIntroduce = (context: IntroduceContext) => provide(KEY, context)

export function useIntroduce(): IntroduceContext {
  const context = inject(KEY, null)
  if (!context) throw new Error('the introduction content outside its page')
  return context
}

export function socialOf(model: ZarnVideoDetailModel): IntroduceSocial {
  return {
    whetherLike: model.whetherLike === true,
    likeCount: model.likeCount ?? 0,
    whetherToCollect: model.whetherToCollect === true,
    collectCount: model.collectCount ?? 0,
    wasConcerned: model.wasConcerned ?? 0,
  }
}

/** The follow state drawn as "已关注" or "互相关注" unfollows; any other follows. */
export function followsOnTap(state: number): boolean {
  return state !== 1 && state !== 3
}
