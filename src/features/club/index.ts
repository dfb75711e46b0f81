// What other features may use of the members' club.
export { MallHomeUserInfoModel, VltCategoryMallsModel, VltGoodsDetailModel, VltSpecsModel } from './models'
export { VltRepository } from './repository'
