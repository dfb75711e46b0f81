// The host methods that the module turns into bus events, with the argument texts each one reads.

export interface HostEventMethod {
  method: string
  /** Text arguments; a field left empty is not sent. */
  fields: string[]
}

export const HOST_EVENTS: readonly HostEventMethod[] = [
  { method: 'ProductPaySuccess', fields: [] },
  { method: 'ArticleLoveAuthorSuccess', fields: [] },
  { method: 'ProductShareSuccess', fields: [] },
  { method: 'PublishChooseCircle', fields: ['circleId', 'circleName'] },
  { method: 'CircleManageNeedRefresh', fields: [] },
  { method: 'CloseHtmlPage', fields: [] },
  { method: 'goodsPaySuccess', fields: [] },
  { method: 'goodsPayFailed', fields: [] },
  { method: 'closeTurnTable', fields: [] },
  { method: 'wxAuthResult', fields: ['code'] },
  { method: 'PublishArticleSuccess', fields: [] },
  { method: 'AuthSuccess', fields: [] },
]

/** The argument map of an event method from the panel's field texts. */
export function eventArguments(event: HostEventMethod, values: Record<string, string>): Record<string, string> {
  const args: Record<string, string> = {}
  for (const field of event.fields) {
    const value = values[field] ?? ''
    if (value !== '') args[field] = value
  }
  return args
}
