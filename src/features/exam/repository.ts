import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'

export const EXAM_HOME_PATHS = {
  categoryStatistics: '/app/examCategory/findCategoryStatistics',
  examTestHome: '/app/examTest/home',
  slideshowList: '/appSlideshow/list',
  restartAnswer: '/app/examQuestion/restartAnswer',
  nextCategoryStatistics: '/app/examCategory/nextCategoryStatistics/',
  changeSettingCheck: '/app/examQuestion/changeSettingCheck',
} as const

/** Banners of the exam module. */
const EXAM_SLIDESHOW_MODULE = 5
/** The settings check asks about the subject and answer settings. */
const SETTING_CHECK_DATA_TYPE = 1

/** The exam home's requests. */
export class ExamRepository {
  /** The statistics of the user's current challenge subject. */
  static findCategoryStatistics(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_HOME_PATHS.categoryStatistics)
  }

  static findExamTestHome(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_HOME_PATHS.examTestHome)
  }

  static examBanners(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_HOME_PATHS.slideshowList, { moduleType: EXAM_SLIDESHOW_MODULE })
  }

  static restartAnswer(categoryId: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_HOME_PATHS.restartAnswer, { categoryId })
  }

  /** `categoryId` must not be empty: it is one segment of the path. */
  static nextCategoryStatistics(categoryId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_HOME_PATHS.nextCategoryStatistics + pathSegment(categoryId))
  }

  static changeSettingCheck(categoryId: string, versionNumber: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_HOME_PATHS.changeSettingCheck, {
      categoryId,
      versionNumber,
      dataType: SETTING_CHECK_DATA_TYPE,
    })
  }
}
