// What the orders, the club and the prize claim take from the mall.
export {
  GoodsSpecsModel,
  MallGoodsModel,
  MallHomeIndexModel,
  MallHomeUserInfoModel,
  MallListPartitionModel,
  goodsRecordsOf,
} from './models'
export { MALL_PATHS, MallRepository } from './repository'
