/**
 * Pairs a condition's heading with its explanation. The intro and the list are fixed display text,
 * with the numbering written into the titles; an empty description means the title stands alone.
 */
export interface CancellationCondition {
  title: string
  description: string
}

export const CANCELLATION_INTRO = '为保证你的账户安全，在你提交注销申请生效前，需同时满足以下条件：'

export const CANCELLATION_CONDITIONS: readonly CancellationCondition[] = [
  {
    title: '1. 账号财产已结清',
    description:
      '无未完成的订单和服务；\n没有资产、欠款、未结清的资金和虚拟权益；\n本账号及通过本账号介入的第三方中没有未完成或存在争议的服务',
  },
  { title: '2. 账号处于安全状态', description: '账号处于正常使用状态，无被盗风险' },
  { title: '3. 账号权限解除', description: '账号已解除与其他网站授权登录或绑定关系；\n实名账户已解除实名信息' },
  { title: '4. 账号无任何纠纷，包括投诉举报', description: '' },
]
