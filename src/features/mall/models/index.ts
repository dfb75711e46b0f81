export {
  GoodsSpecsModel,
  MallGoodsModel,
  MallHomeIndexModel,
  MallHomeUserInfoModel,
  MallListPartitionModel,
  goodsRecordsOf,
} from './mall_goods_model'
