export { CreatedGraphMoudle } from './created_graph_moudle'
export { CreateHomeData, CreatedCenterHomePageData, type MetricField } from './create_home_data'
