export { CreatedGraphMoudle } from './created_graph_moudle'
export { UserSettleMoudle } from './user_settle_moudle'
export { CreateHomeData, CreatedCenterHomePageData, type MetricField } from './create_home_data'
export { CreatedIncomModel, IncomeDetailModel } from './created_incom_model'
