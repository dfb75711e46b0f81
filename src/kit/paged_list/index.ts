// The page-by-page loading of a list (pageNum/pageSize) behind the refresh header and footer.
export {
  usePagedList,
  DEFAULT_PAGE_SIZE,
  type PageFetcher,
  type PageResult,
  type PagedList,
  type PagedListOptions,
} from './use_paged_list'
