import type { IndustryInfoArguments } from './info_arguments'

/** The route arguments once read; the choice itself lives in the page. */
export class SeleteUserIndustryInfoState {
  constructor(readonly args: IndustryInfoArguments = { industryType: '', industryInfo: [] }) {}
}
