export const DETAIL_TITLE = '资讯详情'

export const STATEMENT =
  '本站系本网编辑转载，转载目的在于传递更多信息，并不代表本网赞同其观点和对其真实性负责。如涉及作品内容、版权和其它问题，请及时与本网联系，我们将根据著作权人的要求，立即更正或者删除有关内容。\n【声明】本站文章版权归原作者所有内容为作者个人观点 本站只提供参考并不构成任何投资及应用建议。本站拥有对此声明的最终解释权。'

export const BROWSE_ICON = 'assets/images/hotnews_browse_icon.png'

export const SHARE_PATH = 'share/hotNews?id='

/** The announcer's length is read this long after the new source is set. */
export const ANNOUNCER_LENGTH_DELAY_MS = 2000
