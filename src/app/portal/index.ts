/** What the portal area lends the pages of the shared `common` routes. */
export { FullSearchResultComponent } from './full-search-result/full-search-result.component';
export { NoticeDetailComponent } from './notice-detail/notice-detail.component';
