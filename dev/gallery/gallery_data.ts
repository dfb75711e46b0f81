// Fixture data the gallery shows. Picture addresses point at the fixture back end's stored pictures.
import { UrlInfo } from '@/core/storage'
import { BannerModel } from '@/kit/banner'
import type { PickerGroup } from '@/kit/picker'

/** A picture of the fixture back end by its path under the image base address. */
export function mediaUrl(path: string): string {
  return UrlInfo.baseImageUrl + path
}

export function galleryBanners(): BannerModel[] {
  return [
    new BannerModel({ id: 'b1', name: '春季职场测评开启', pictureUrl: 'banner/spring_exam.png', pageType: 1, objType: 1, objId: '3001', link: '' }),
    new BannerModel({ id: 'b2', name: '人力资源直播公开课', pictureUrl: 'banner/live_hr.png', pageType: 2, objType: 5, objId: '5012', livePayFlag: 2 }),
    new BannerModel({
      id: 'b3',
      name: '青豆商城上新',
      pictureUrl: 'banner/mall_new.png',
      pageType: 3,
      objType: 8,
      objId: '8100',
      extraParam: { from: 'banner', tab: 2 },
    }),
  ]
}

export const PHOTO_PATHS = ['photo/office_1.png', 'photo/office_2.png', 'photo/meeting.png', 'photo/team.png']

export const CIRCLE_GROUPS: PickerGroup[] = [
  { name: '人力资源交流圈' },
  { name: '招聘实战分享' },
  { name: '薪酬绩效研习社' },
  { name: null },
]

export const INDUSTRY_TAGS = ['互联网', '金融', '教育培训', '制造业', '医疗健康', '房地产', '文化传媒', '零售快消', '物流运输', '能源化工', '政府机构', '其他']

export const TAB_TITLES = ['推荐', '关注', '热点资讯', '视频']
